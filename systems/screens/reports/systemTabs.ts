import { useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

/** What the System screen hands each report tab. */
export interface SystemReportTabProps {
  /** Called for an action pressed outside a job. */
  onInactivePress: () => void;
}

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** The System screen works inside a job when its route says so. */
export function useInJob(): boolean {
  const params = useRoute().params as { fromJobScreen?: boolean } | undefined;
  return params?.fromJobScreen === true;
}
