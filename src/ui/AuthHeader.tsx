// Heading of the sign-in and code pages: a large title and the welcome line.
import { observer } from 'mobx-react-lite';
import { tr, trParams } from '../platform/i18n/i18n';
import { colors } from './colors';
import { CustomText } from './CustomText';

export const AuthHeader = observer(function AuthHeader({ titleKey }: { titleKey: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 32 }}>
      <CustomText text={tr(titleKey)} size={32} fontWeight={700} color={colors.darkText} />
      <CustomText
        text={trParams('welcome_text', { appName: tr('app_name') })}
        size={16}
        color={colors.darkText}
      />
    </div>
  );
});
