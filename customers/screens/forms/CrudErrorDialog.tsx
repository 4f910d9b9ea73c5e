export { CrudErrorDialog } from '../../../components';
export type { CrudErrorDialogProps } from '../../../components';
