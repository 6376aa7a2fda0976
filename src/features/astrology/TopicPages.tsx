// Career counselling and finance: a translated paragraph and the way to a consultation.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Takes translation keys, not finished texts, since both go through the lookup here. A topic
 * differs from another only by its two keys; the button leads to the same consultation form from
 * each of them.
 */
function TopicPage({ titleKey, paragraphKey }: { titleKey: string; paragraphKey: string }) {
  const canGoBack = useCanGoBack();
  // The minimum height lets the background fill a short page, while a long paragraph can still
  // make the page grow.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr(titleKey), { canGoBack, onBack: () => nav.back() })}
      <Box component="article" sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 2, pb: 4 }}>
        <CustomText text={tr(paragraphKey)} size={18} textHight={1.5} align="center" />
        <Box data-contrast-fixed>
          <CustomButtonWidgets
            text={tr('talk_to_astrologer')}
            onTap={() => void nav.toNamed('/talkToAstrologerForm')}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both keys must exist in the translations; a further topic needs only another wrapper like this
 * one and its route.
 */
export const Career = observer(function Career() {
  return <TopicPage titleKey="career_counselling" paragraphKey="about_career_counselling" />;
});

export const Finance = observer(function Finance() {
  return <TopicPage titleKey="finance" paragraphKey="about_finance" />;
});
