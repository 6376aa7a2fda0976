// A picture from the network in a fixed box that stays grey while it loads or when it fails.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { colors } from './colors';

export interface NetworkImageProps {
  /** Nothing to load when absent: the grey box alone. */
  src: string | undefined;
  width: number;
  height: number;
  /** "cover" crops to fill the box; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  radius?: number;
  alt?: string;
}

function Picture({ src, width, height, fit = 'contain', radius = 0, alt = '' }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box
      data-image={state}
      sx={{
        width,
        height,
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        bgcolor: state === 'loaded' ? 'transparent' : colors.grey200,
      }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from the grey box.
  return <Picture key={props.src ?? ''} {...props} />;
}
