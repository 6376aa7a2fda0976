// What the events pages share: the list states, the price rows and the textured card face.
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import { tr } from '../../platform/i18n/i18n';
import { CustomText } from '../../ui/CustomText';
import { ItemTextWithIcon } from '../../ui/ItemTextWithIcon';
import { TexturedSurface } from '../../ui/TexturedSurface';
import { colors } from '../../ui/colors';
import { LoadFailed } from '../../ui/LoadFailed';

/**
 * Progress while loading, the list when it has entries, else the translated "empty_list", or, when the
 * last load failed, that and a way to ask again.
 */
export function ListBody({
  isLoading,
  empty,
  failed = false,
  onRetry,
  children,
}: {
  isLoading: boolean;
  empty: boolean;
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
}) {
  if (!isLoading && empty && failed && onRetry) return <LoadFailed onRetry={onRetry} />;
  if (isLoading || empty) {
    return (
      <Box sx={{ flex: 1, minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isLoading ? (
          <CircularProgress color="primary" aria-label="loading" />
        ) : (
          <CustomText text={tr('empty_list')} color={colors.darkText} align="center" />
        )}
      </Box>
    );
  }
  return <>{children}</>;
}

/** Prices are shown as received, followed by "/-". */
export const feeText = (fee: string | null | undefined): string => `${fee ?? ''}/-`;

export function PriceRow({ label, fee }: { label: string; fee: string | null | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '4px', minHeight: 28 }}>
      <CustomText text={label} size={15} color={colors.darkText} />
      <ItemTextWithIcon icon={CurrencyRupeeIcon} text={feeText(fee)} />
    </Box>
  );
}

export const WITH_SAMAGRI = 'Price with Samagri : ';
export const WITHOUT_SAMAGRI = 'Price without Samagri : ';

/** The events' card face: the texture tinted with the primary colour over white. */
export function EventFace({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <TexturedSurface fill="#FFFFFF" tint="rgba(255, 196, 2, 0.35)" sx={{ borderRadius: '12px', ...sx }}>
      {children}
    </TexturedSurface>
  );
}
