// A bottom sheet that lists places (or other choices) under a title and an optional search box.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Button from '@mui/material/Button';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../../platform/i18n/i18n';
import type { ReactNode } from 'react';
import { CustomText } from '../../ui/CustomText';
import { useKeyboardInset } from '../../ui/keyboard';
import { useBackLayer } from '../../platform/navigation/backLayers';
import { SAFE_BOTTOM } from '../../ui/safeArea';

export const SHEET_HEIGHT = 350;

export interface SheetSearch {
  text: string;
  /** Called on every change of the text, with the whole text. */
  onChange: (text: string) => void;
  /** The box's hint; "Search here" when absent. */
  hint?: string;
}

export interface SearchableSheetProps<T> {
  open: boolean;
  onClose: () => void;
  title: string;
  /** The search box; a sheet without one only lists. */
  search?: SheetSearch;
  items: readonly T[];
  label: (item: T) => string;
  /** A tapped row: the item it was built from. The sheet does not close itself. */
  onChoose: (item: T) => void;
  /** Shown when there are no items; "Empty List" when absent. */
  emptyText?: string;
  /** The latest search brought no answer: the sheet says so and offers to ask again. */
  failed?: boolean;
  onRetry?: () => void;
  /** Shown under the empty text, such as a way to ask again. */
  emptyAction?: ReactNode;
}

/** A failed search: its message and "try again", above whatever rows an earlier answer left. */
function SearchFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
      <CustomText text={tr('place_search_failed')} size={16} align="center" />
      {onRetry && (
        <Button variant="outlined" color="secondary" onClick={onRetry}>
          {tr('place_try_again')}
        </Button>
      )}
    </Box>
  );
}

export function SearchableSheet<T>({
  open,
  onClose,
  title,
  search,
  items,
  label,
  onChoose,
  emptyText = 'Empty List',
  failed = false,
  onRetry,
  emptyAction,
}: SearchableSheetProps<T>) {
  const inset = useKeyboardInset();
  useBackLayer(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': title,
          role: 'dialog',
          sx: {
            // Above the keyboard, or else above the home indicator, which the sheet's colour fills.
            height: inset > 0 ? SHEET_HEIGHT : `calc(${SHEET_HEIGHT}px + ${SAFE_BOTTOM})`,
            bottom: `${inset}px`,
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            display: 'flex',
            flexDirection: 'column',
            p: '16px',
            pb: inset > 0 ? 0 : SAFE_BOTTOM,
          },
        } as object,
      }}
    >
      <CustomText text={title} size={20} fontWeight={500} />
      {search && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', minHeight: 48 }}>
          <SearchIcon aria-hidden sx={{ color: 'rgba(0, 0, 0, 0.6)' }} />
          <InputBase
            value={search.text}
            onChange={(e) => search.onChange(e.target.value)}
            placeholder={search.hint ?? 'Search here'}
            inputProps={{ 'aria-label': search.hint ?? 'Search here', autoComplete: 'off' }}
            sx={{ flex: 1, fontSize: 16 }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {failed && <SearchFailed onRetry={onRetry} />}
        {items.length === 0 ? (
          !failed && (
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1.5,
              }}
            >
              <CustomText text={emptyText} size={16} align="center" />
              {emptyAction}
            </Box>
          )
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {items.map((item, i) => (
              <Box component="li" key={i}>
                <ButtonBase
                  onClick={() => onChoose(item)}
                  sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', py: '12px' }}
                >
                  <CustomText text={label(item)} size={16} />
                </ButtonBase>
                <Divider />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </SwipeableDrawer>
  );
}
