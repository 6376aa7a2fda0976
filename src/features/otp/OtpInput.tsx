// A six-box code field: one real input (number keyboard, no autofill of its own) under six drawn boxes.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { colors } from '../../ui/colors';
import { codeInSms } from './OtpController';

const LENGTH = 6;

/**
 * The field's text after an edit. A paste of a whole SMS ("Your code is 702493") gives its code, as an
 * SMS does; typing keeps the digits, at most six. No maxLength: it would cut a paste before this runs.
 */
export function codeFromInput(raw: string): string {
  return codeInSms(raw) ?? raw.replace(/[^0-9]/g, '').slice(0, LENGTH);
}
const EDGE = '#B09333';

export function OtpInput({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: 1, my: 3 }}>
      {Array.from({ length: LENGTH }, (_, i) => {
        const filled = i < value.length;
        const next = focused && i === Math.min(value.length, LENGTH - 1) && !filled;
        return (
          <Box
            key={i}
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              flexShrink: 1,
              minWidth: 40,
              borderRadius: '8px',
              display: 'grid',
              placeItems: 'center',
              fontSize: 22,
              fontWeight: 600,
              border: `${next ? 2 : 1}px solid ${filled ? colors.primary : EDGE}`,
              bgcolor: filled ? colors.primary : 'rgba(255,255,255,0.7)',
              color: filled ? colors.lightText : colors.primary,
            }}
          >
            {value[i] ?? ''}
          </Box>
        );
      })}
      <input
        ref={input}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const text = codeFromInput(e.target.value);
          onChange(text);
          if (text.length === LENGTH) input.current?.blur();
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', fontSize: 16 }}
      />
    </Box>
  );
}
