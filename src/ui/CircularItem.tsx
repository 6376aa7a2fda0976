import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { AVATAR_ASSET, colors } from './colors';

// Material grey 500, behind the picture while it loads.
const GREY = colors.grey;

export const DEFAULT_SAMPLE_IMAGE_URL = AVATAR_ASSET;

export interface CircularItemProps {
  imageUrl: string;
  radius: number;
  alt?: string;
}

export function CircularItem({ imageUrl, radius, alt = '' }: CircularItemProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, pb: '4px' }}>
      <Avatar src={imageUrl} alt={alt} sx={{ width: radius * 2, height: radius * 2, bgcolor: GREY }} />
    </Box>
  );
}

export interface SampleCircularItemProps {
  /** Sample portrait URL from settings. */
  imageUrl?: string;
  /** Accepted for symmetry with CircularItem; the sample is always 50. */
  radius?: number;
}

export function SampleCircularItem({ imageUrl = DEFAULT_SAMPLE_IMAGE_URL }: SampleCircularItemProps) {
  return <CircularItem imageUrl={imageUrl} radius={50} alt="Sample astrologer" />;
}
