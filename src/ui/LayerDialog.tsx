// The app's dialog: the toolkit's, closed by the back action as a tap outside it would close it.
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackLayer } from '../platform/navigation/backLayers';

export function LayerDialog(props: DialogProps) {
  const { open, onClose } = props;
  useBackLayer(open, () => onClose?.({}, 'backdropClick'));
  return <Dialog {...props} />;
}
