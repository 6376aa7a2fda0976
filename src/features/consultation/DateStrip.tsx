// The slot page's strip of days: one button per day, scrolled sideways, the chosen one filled.
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

const SELECTED = '#FFC402';
const SELECTED_TEXT = '#F7F8FC';

// Month and weekday abbreviations stay English whatever the app's language.
const english = (day: Date, pattern: string) => format(day, pattern, { locale: enUS });

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface DateStripProps {
  days: readonly Date[];
  selected: Date;
  onChange: (day: Date) => void;
}

const DayButton = memo(function DayButton({
  day,
  chosen,
  onChange,
}: {
  day: Date;
  chosen: boolean;
  onChange: (day: Date) => void;
}) {
  const colour = chosen ? SELECTED_TEXT : '#000000';
  const line = (text: string, size: number) => (
    <Box component="span" sx={{ fontSize: size, lineHeight: 1.2, fontWeight: 500, color: colour }}>
      {text}
    </Box>
  );
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => onChange(day)}
      // The chosen day keeps the app's colours.
      {...(chosen ? { 'data-contrast-fixed': '' } : {})}
      sx={{
        flex: '0 0 60px',
        width: 60,
        height: 80,
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: chosen ? SELECTED : 'transparent',
      }}
    >
      {line(english(day, 'MMM').toUpperCase(), 11)} {line(english(day, 'd'), 24)}{' '}
      {line(english(day, 'EEE').toUpperCase(), 11)}{' '}
      {/* The strip spans more than a year: the year is read out, not shown. */}
      <Box component="span" sx={hidden}>
        {english(day, 'yyyy')}
      </Box>
    </ButtonBase>
  );
});

export function DateStrip({ days, selected, onChange }: DateStripProps) {
  return (
    <Box
      role="group"
      aria-label="Dates"
      sx={{ display: 'flex', gap: '4px', overflowX: 'auto', px: 1, py: 1, scrollbarWidth: 'none' }}
    >
      {days.map((day) => (
        <DayButton key={day.getTime()} day={day} chosen={isSameDay(day, selected)} onChange={onChange} />
      ))}
    </Box>
  );
}
