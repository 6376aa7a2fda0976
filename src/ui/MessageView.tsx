/*
 * Displays a single message as a toast or a titled snackbar and removes it from the shared queue
 * when it is done. The timer calls close, which sets open to false and starts the exit animation;
 * its end calls messages.dismiss(). That changes messages.current, and the host mounts this
 * component anew for the next message.
 */
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { messages, type Message } from '../platform/messages/messages';
import { aboveBottomInset } from './safeArea';

/**
 * Milliseconds before closing starts; the exit animation comes on top.
 */
const TOAST_MS = 2000;
const SNACKBAR_MS = 3000;

/** One toast or snackbar; loaded with the first message, so the first screen does not carry it. */
export default function Shown({ message }: { message: Message }) {
  // True from the start, as the component is mounted for one message. The host keys it by message
  // id; without that key the next message would inherit false and never open.
  const [open, setOpen] = useState(true);
  const close = (_: unknown, reason?: SnackbarCloseReason) => {
    // Taps elsewhere on the page must not cut the message short.
    if (reason === 'clickaway') return;
    // Reached by the timeout and by the Escape key.
    setOpen(false);
  };
  // Take the next message only once this one has finished animating out.
  const transition = { onExited: () => messages.dismiss() };

  // A toast brings its own pill-shaped box, while the snackbar below uses the toolkit's content.
  // It sits 48 above the bottom inset at every width.
  if (message.kind === 'toast') {
    return (
      <Snackbar
        open={open}
        autoHideDuration={TOAST_MS}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: aboveBottomInset(48), sm: aboveBottomInset(48) } }}
        slotProps={{ transition }}
      >
        <Box
          role="status"
          sx={{
            bgcolor: '#000000',
            color: '#FFFFFF',
            borderRadius: '20px',
            px: 2,
            py: 1.25,
            fontSize: 14,
            maxWidth: '80vw',
            textAlign: 'center',
          }}
        >
          {message.text}
        </Box>
      </Snackbar>
    );
  }

  // Every kind other than toast ends here. It sits 8 above the bottom inset on narrow screens and
  // 24 from the sm breakpoint up.
  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACKBAR_MS}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: aboveBottomInset(8), sm: aboveBottomInset(24) } }}
      slotProps={{ transition }}
    >
      <SnackbarContent
        sx={{ width: '100%' }}
        message={
          <Box>
            <Box component="strong" sx={{ display: 'block', fontWeight: 700, mb: '2px' }}>
              {message.title}
            </Box>
            <Box>{message.text}</Box>
          </Box>
        }
      />
    </Snackbar>
  );
}
