// What a list screen shows in place of its list: the busy indicator, or a message such as "empty_list".
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { CustomText } from './CustomText';

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 200,
} as const;

export function CentredProgress() {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={centred}>
      <CustomText text={text} align="center" />
    </Box>
  );
}
