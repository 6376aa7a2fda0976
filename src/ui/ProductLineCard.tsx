// One product line as a card: picture, name, description, then the caller's quantity and price rows.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { CustomText } from './CustomText';
import { NetworkImage } from './NetworkImage';

export interface ProductLineCardProps {
  testId: string;
  /** The picture's full address; none shows the empty frame. */
  image: string | undefined;
  imageSize: { width: number; height: number };
  name: string;
  description: string;
  /** Rows under the description (quantity, amount). */
  children: ReactNode;
  /** Beside the texts, on the right (the cart's remove icon). */
  action?: ReactNode;
}

export function ProductLineCard(props: ProductLineCardProps) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <NetworkImage src={props.image} {...props.imageSize} fit="cover" radius={8} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <CustomText text={props.name} size={17} fontWeight={600} maxline={2} />
        <CustomText text={props.description} size={13} color="#555555" fontWeight={300} maxline={2} />
        {props.children}
      </Box>
      {props.action}
    </Box>
  );
}
