export interface DatePickerDialogProps {
  /** The heading of the dialog where the platform shows one. */
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The day picked, as the phone's calendar shows it. */
  onPick: (day: Date) => void;
  onCancel: () => void;
  /** The day the picker opens on; today when not given. */
  initialDay?: Date;
}
