// The status chip of an own enquiry: the text form of "status" compared exactly.
import { green, red } from '@mui/material/colors';
import { colors } from '../../ui/colors';

const statusText = (status: unknown): string =>
  status === null || status === undefined ? '' : String(status);

/** The chip's fixed English text. */
export function getStatus(status: unknown): string {
  const text = statusText(status);
  if (text === 'accept') return 'Accepted';
  if (text === 'reject') return 'Rejected';
  return 'In Review';
}

export function getStatusColor(status: unknown): string {
  const text = statusText(status);
  if (text === 'accept') return green[500];
  if (text === 'reject') return red[500];
  return colors.primary;
}
