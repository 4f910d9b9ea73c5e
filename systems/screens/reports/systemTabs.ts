import { useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

export type { SystemReportTabProps } from '../tabs/systemTabProps';

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** The System screen works inside a job when its route says so. */
export function useInJob(): boolean {
  const params = useRoute().params as { fromJobScreen?: boolean } | undefined;
  return params?.fromJobScreen === true;
}
