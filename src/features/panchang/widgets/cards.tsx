// The dashboard tab's cards: a patterned face in the primary colour, black texts.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomText } from '../../../ui/CustomText';
import { colors } from '../../../ui/colors';
import { TexturedSurface } from '../../../ui/TexturedSurface';

// The primary colour with its alpha set to 40 and 60 of 255.
const FILL = 'rgba(255, 196, 2, 0.157)';
/**
 * 60 / 255 is about 0.235; a change of the primary colour has to be made here as well, because the
 * channels are written out.
 */
const TINT = 'rgba(255, 196, 2, 0.235)';
/**
 * Shared by the card face and the coloured blocks of the tithi card, so that their outer corners
 * follow the same curve.
 */
const RADIUS = '10px';

/** The common card face: the tinted pattern over a pale fill. */
function CardFace({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <TexturedSurface testId={testId} fill={FILL} tint={TINT} sx={{ borderRadius: RADIUS, height: '100%' }}>
      {children}
    </TexturedSurface>
  );
}

const Title = ({ text }: { text: string }) => <CustomText text={text} size={18} fontWeight={600} />;

/**
 * The minimum height keeps cards with short texts from collapsing, while longer texts can still
 * make the card grow. The title has to stay the first child: the tab tests read it from that
 * position.
 */
function Padded({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '4px', minHeight: 72 }}>
      {children}
    </Box>
  );
}

/**
 * The end time arrives already formatted and is only prefixed, so "9:44 AM" shows as "Till -9:44
 * AM".
 */
export function PanchangDataCard({
  title,
  value,
  endTime,
}: {
  title: string;
  value: string;
  endTime: string;
}) {
  return (
    <CardFace testId="panchang-data-card">
      <Padded>
        <Title text={title} />
        <CustomText text={value} size={15} />
        <CustomText text={`Till -${endTime}`} size={14} />
      </Padded>
    </CardFace>
  );
}

export function DataCard({ title, value }: { title: string; value: string }) {
  return (
    <CardFace testId="data-card">
      <Padded>
        <Title text={title} />
        <CustomText text={value} size={15} />
      </Padded>
    </CardFace>
  );
}

/**
 * Shows both texts as given. Choosing between morning and afternoon happens earlier, in
 * periodClocks, which may also hand over the service's own texts when no single reading fits.
 */
export function TimingDataCard({ title, start, end }: { title: string; start: string; end: string }) {
  return (
    <CardFace testId="timing-data-card">
      <Padded>
        <Title text={title} />
        <CustomText text={start} size={15} />
        <CustomText text={end} size={15} />
      </Padded>
    </CardFace>
  );
}

/**
 * The same seven strings as TithiCardTexts, so the result of tithiCard can be spread into the
 * card; a field added to one is needed in the other.
 */
export interface TithiCardProps {
  number: string;
  name: string;
  weekday: string;
  date: string;
  endTime: string;
  month: string;
  paksha: string;
}

/**
 * The height is fixed rather than a minimum, so the inner 100% heights have something to resolve
 * against. With the 40 px bar at the bottom, the texts above it on the right get 170 - 40 = 130
 * px.
 */
const TITHI_HEIGHT = 170;
const BAR_HEIGHT = 40;

/**
 * The left block takes 36% of the width and the right column the rest, its texts above and the end
 * time in the bar below. Each coloured block rounds just the corners it shares with the card's
 * outline. The zero minimum width lets the right column shrink below the width of its texts
 * instead of pushing past the card.
 */
export function TithiCard({ number, name, weekday, date, endTime, month, paksha }: TithiCardProps) {
  return (
    <Box sx={{ height: TITHI_HEIGHT }}>
      <CardFace testId="tithi-card">
        <Box sx={{ display: 'flex', height: '100%' }}>
          <Box
            sx={{
              width: '36%',
              bgcolor: colors.primary,
              borderTopLeftRadius: RADIUS,
              borderBottomLeftRadius: RADIUS,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '2px',
              px: '6px',
            }}
          >
            <CustomText text="TITHI" size={16} fontWeight={600} align="center" />
            <CustomText text={number} size={48} fontWeight={700} align="center" textHight={1.1} />
            <CustomText text={name} size={16} align="center" />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '4px',
                px: '8px',
              }}
            >
              <CustomText text={weekday} size={18} fontWeight={600} align="center" />
              <CustomText text={date} size={15} align="center" />
              <CustomText text={`${month} - ${paksha}`} size={15} align="center" />
            </Box>
            <Box
              sx={{
                height: BAR_HEIGHT,
                bgcolor: colors.primary,
                borderBottomRightRadius: RADIUS,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                px: '12px',
              }}
            >
              <CustomText text={`End : ${endTime}`} size={15} fontWeight={500} />
            </Box>
          </Box>
        </Box>
      </CardFace>
    </Box>
  );
}
