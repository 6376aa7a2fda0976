/*
 * Draws one card from fixed sample texts, with only the picture supplied by the caller. A round
 * image and a column of detail rows stand side by side, followed by a follower line and a divider.
 * The rows share one style object, and their texts go through CustomText, mostly cut to one line.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import PersonIcon from '@mui/icons-material/Person';
import SchoolIcon from '@mui/icons-material/School';
import StarIcon from '@mui/icons-material/Star';
import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { SampleCircularItem } from './CircularItem';
import { colors } from './colors';
import { CustomText } from './CustomText';

const SAMPLE_NAME = 'Acharya Dev Sharma';

/**
 * Kept outside the component because it is the same for every render; rows that need more spread
 * it into a new object. The const assertion keeps values such as 'flex' as literal types, which sx
 * expects.
 */
const row = { display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 } as const;

export interface ListItemProps {
  /**
   * Handed to SampleCircularItem as it is, also when absent.
   */
  sampleImageUrl?: string;
}

/** Placeholder astrologer card for the sample list. */
export function ListItem({ sampleImageUrl }: ListItemProps) {
  // The minWidth of 0 on the column, the rows and the long texts belongs together. A flex item
  // does not shrink below its content by default, so without it a one-line text would push the
  // card wider instead of ending in an ellipsis. The experience text has flexShrink 0 instead, so
  // the languages give way first.
  return (
    <Card sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', p: '8px' }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <SampleCircularItem imageUrl={sampleImageUrl} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={row}>
            <CustomText text={SAMPLE_NAME} fontWeight={700} maxline={1} sx={{ flex: 1, minWidth: 0 }} />
            <BookmarkIcon sx={{ color: colors.active }} />
          </Box>
          <Box sx={row}>
            <StarIcon sx={{ fontSize: '22px' }} />
            <CustomText
              text="Vedic,Numerology,Reiki, Pendulum Dowsing"
              size={14}
              maxline={1}
              sx={{ minWidth: 0 }}
            />
          </Box>
          <Box sx={row}>
            <TranslateIcon sx={{ fontSize: '20px' }} />
            <CustomText text="Hindi,English,Punjabi,Dogri" size={14} maxline={1} sx={{ minWidth: 0 }} />
            <SchoolIcon sx={{ fontSize: '20px', ml: '4px' }} />
            <CustomText text="2 Years" size={14} maxline={1} sx={{ flexShrink: 0 }} />
          </Box>
          <Box sx={{ ...row, justifyContent: 'space-between' }}>
            <CustomText text="New User" fontWeight={700} />
            <CustomText text="₹ 10/min" fontWeight={500} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ ...row, mt: '8px' }}>
        <PersonIcon sx={{ fontSize: '20px' }} />
        <CustomText text="Followers" size={16} />
        <CustomText text="1106" size={14} fontWeight={700} />
      </Box>
      <Divider sx={{ my: '9.5px' }} />
    </Card>
  );
}
