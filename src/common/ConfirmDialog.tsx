// The two-button question whose callers name both buttons and act on either: the common dialog, opened with
// `okText`, `cancelText` and `onCancle` beside the title and the confirm action.
export {
  default,
  DEFAULT_CONFIRM_TITLE,
  type ConfirmModalHandle as ConfirmDialogHandle,
  type ConfirmOptions as ConfirmDialogOptions,
} from './ConfirmModal';
