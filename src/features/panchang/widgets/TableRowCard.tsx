// One table row of the daily and hora tabs: two columns (a third and two thirds) or three equal ones.
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { CustomText } from '../../../ui/CustomText';

export interface TableRowCardProps {
  label: string;
  value: string;
  /** Present, even empty, makes three equal columns. */
  third?: string;
  fontWeight?: CSSProperties['fontWeight'];
}

export function TableRowCard({ label, value, third, fontWeight = 400 }: TableRowCardProps) {
  const cell = (text: string, align: 'left' | 'center' | 'right', grow: number) => (
    <Box
      sx={{ flex: `${grow} 1 0`, minWidth: 0, textAlign: align, overflowWrap: 'anywhere' }}
      data-cell={align}
    >
      {text}
    </Box>
  );
  return (
    <Box
      data-testid="table-row"
      sx={{ display: 'flex', gap: '8px', py: '10px', fontSize: 15, color: '#000000', fontWeight }}
    >
      {third === undefined ? (
        <>
          {cell(label, 'left', 1)}
          {cell(value, 'left', 2)}
        </>
      ) : (
        <>
          {cell(label, 'left', 1)}
          {cell(value, 'center', 1)}
          {cell(third, 'right', 1)}
        </>
      )}
    </Box>
  );
}

/** A table's heading, with a gap above it unless it comes first. */
export function TableHeading({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <Box component="h2" sx={{ m: 0, mt: first ? 0 : '24px', mb: '8px' }}>
      <CustomText text={text} size={20} fontWeight={600} />
    </Box>
  );
}
