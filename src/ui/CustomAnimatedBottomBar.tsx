// Bottom navigation bar whose selected cell widens to show its title.
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { SAFE_BOTTOM } from './safeArea';

/**
 * One cell of the bar. Position is not stored here: the bar finds it by object identity, so each
 * entry of a list should be an object of its own.
 */
export interface BottomNavyBarItem {
  icon: ReactNode;
  /**
   * Also the cell's aria-label, which is how an idle cell, drawn without its title, still has an
   * accessible name.
   */
  title: string;
  activeColor: string;
  /**
   * Set on the box around icon and title, so an icon drawn in the current colour takes it too.
   */
  activeTextColor: string;
  inactiveColor: string;
  /**
   * Places the title within the space left beside the icon, not within the whole cell.
   */
  textAlign: 'center' | 'start' | 'end';
}

export interface CustomAnimatedBottomBarProps {
  /**
   * The bar keeps no selection of its own: after onItemSelected the caller must pass the new index
   * back, or no cell changes. An index outside the list, such as -1, leaves every cell narrow.
   */
  selectedIndex: number;
  /**
   * Pixels, applied to svg icons as their font size. It also sets the cell's side padding, which
   * stays non-negative up to 50.
   */
  iconSize?: number;
  backgroundColor?: string;
  showElevation?: boolean;
  /**
   * Milliseconds, shared by the width and the background so that both changes end together.
   */
  animationDuration?: number;
  items: BottomNavyBarItem[];
  /**
   * Also called for a tap on the cell that is already selected.
   */
  onItemSelected: (index: number) => void;
  mainAxisAlignment?: 'space-between' | 'space-around' | 'center';
  itemCornerRadius?: number;
  /**
   * The bottom safe-area padding sits on the outer nav and comes on top of this height.
   */
  containerHeight?: number;
  /**
   * A CSS timing function; it is written into the transition string as it stands.
   */
  curve?: string;
}

/**
 * Cell widths are fixed at 50 and 110 px, and the padding is derived from iconSize. With 24 each
 * side gets (50 - 24) / 2 = 13 px, so an idle cell has exactly 24 px left for its icon, while the
 * selected one has 110 - 26 = 84 px for icon, gap and title. The icon therefore starts 13 px in
 * either way and does not jump as the cell widens.
 */
export function CustomAnimatedBottomBar({
  selectedIndex,
  iconSize = 24,
  backgroundColor = '#FFFFFF',
  showElevation = true,
  animationDuration = 270,
  items,
  onItemSelected,
  mainAxisAlignment = 'space-between',
  itemCornerRadius = 50,
  containerHeight = 56,
  curve = 'ease-in',
}: CustomAnimatedBottomBarProps) {
  return (
    <Box
      component="nav"
      sx={{
        bgcolor: backgroundColor,
        boxShadow: showElevation ? '0 0 2px rgba(0,0,0,0.2)' : 'none',
        pb: SAFE_BOTTOM,
      }}
    >
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          justifyContent: mainAxisAlignment,
          alignItems: 'stretch',
          height: containerHeight,
          px: 1,
          py: 0.75,
        }}
      >
        {items.map((item, i) => {
          // Gives the first position holding this object: the same object at 1 and 3 would make
          // both cells answer as 1.
          const index = items.indexOf(item);
          const selected = index === selectedIndex;
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={selected}
              aria-label={item.title}
              // No ink: the bar's items are plain tap targets. A ripple's stop when a page covers the bar
              // under the pointer queued an update React applies only at the bar's next render, and each
              // held its event and with it the page that had covered the bar.
              disableRipple
              disableTouchRipple
              onClick={() => onItemSelected(index)}
              sx={{
                width: selected ? 110 : 50,
                bgcolor: selected ? item.activeColor : backgroundColor,
                borderRadius: `${itemCornerRadius}px`,
                transition: `width ${animationDuration}ms ${curve}, background-color ${animationDuration}ms ${curve}`,
                // Keyboard focus stays visible without the focus ripple.
                '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: 2 },
                overflow: 'hidden',
                justifyContent: 'flex-start',
                px: `${(50 - iconSize) / 2}px`,
                flexShrink: 0,
              }}
            >
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  width: 110 - (50 - iconSize),
                  color: selected ? item.activeTextColor : item.inactiveColor,
                  '& svg': { fontSize: iconSize, flexShrink: 0 },
                }}
              >
                {item.icon}
                {selected && (
                  <Box
                    component="span"
                    sx={{
                      flex: 1,
                      fontWeight: 700,
                      textAlign: item.textAlign,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      fontSize: 14,
                    }}
                  >
                    {item.title}
                  </Box>
                )}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
