import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId, useState, type ReactNode } from 'react';
import { debugLog } from '../platform/log';
import { CustomText } from './CustomText';
import { useKeyboardInset } from './keyboard';
import { useBackLayer } from '../platform/navigation/backLayers';
import { SAFE_BOTTOM } from './safeArea';

export interface PopupModelBottomSheetProps {
  title: string;
  options: string[];
  onSelected: (option: string, tag: string) => void;
  /** Handed back to onSelected unchanged. */
  tag: string;
  onClose: () => void;
}

export function PopupModelBottomSheet({
  title,
  options,
  onSelected,
  tag,
  onClose,
}: PopupModelBottomSheetProps) {
  // Starts empty on every mount; the sheet unmounts when closed.
  const [selectedUser, setSelectedUser] = useState('');
  const name = useId();
  const inset = useKeyboardInset();

  const choose = (option: string) => {
    debugLog('Current User ' + option);
    setSelectedUser(option);
    onSelected(option, tag);
    onClose();
  };

  return (
    <Card elevation={5} sx={{ overflowY: 'auto', minHeight: 0, flexShrink: 1 }}>
      <Box sx={{ m: '10px', mb: `${20 + inset}px` }}>
        <CustomText text={title} size={20} fontWeight={500} />
        <Box sx={{ height: '10px' }} />
        <RadioGroup name={name} value={selectedUser} onChange={(_, value) => choose(value)}>
          {options.map((option) => (
            <FormControlLabel
              key={option}
              value={option}
              control={<Radio color="primary" />}
              label={option}
              sx={{ m: 0, minHeight: 48, width: '100%' }}
            />
          ))}
        </RadioGroup>
      </Box>
    </Card>
  );
}

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The sheet's accessible name. */
  label?: string;
  /** The colour of the content's foot, carried down under the home indicator. */
  fill?: string;
}

/** Modal sheet from the bottom edge; its content is unmounted while closed. */
export function BottomSheet({ open, onClose, children, label, fill = '#FFFFFF' }: BottomSheetProps) {
  useBackLayer(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          // The content stays above the home indicator; the strip under it takes the content's colour.
          sx: {
            maxHeight: '90vh',
            background: `linear-gradient(to top, ${fill} ${SAFE_BOTTOM}, transparent 0)`,
            boxShadow: 'none',
            p: '4px',
            pb: SAFE_BOTTOM,
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
