// The two-button question whose buttons the caller names; the expert tips and the user area hold it.
export { ConfirmDialog as default, ConfirmDialog } from './ConfirmModal';
export type { ConfirmDialogHandle, ConfirmDialogOptions } from './ConfirmModal';
