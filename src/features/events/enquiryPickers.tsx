// Placeholder until the shared pickers land.
export interface EnquiryPickerProps {
  label: string;
  placeholder: string;
  value: string;
  error?: string;
  onPick: (text: string) => void;
  onDone: () => void;
}
/**
 * Renders nothing and reads none of its props, so onPick and onDone are never called here.
 */
export const EnquiryDateField = (_: EnquiryPickerProps) => null;
export const EnquiryTimeField = (_: EnquiryPickerProps) => null;
