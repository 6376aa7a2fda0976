// The consultation's introduction: what astrology is, and the way to the request form.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Shows a translated text and one button that opens '/talkToAstrologerForm'. The page looks up no
 * controller and keeps no state of its own: the request starts with the form, whose first lookup
 * creates `TalkToAstrologerController`. It is an observer, so observable values read during its
 * render, including those read inside the directly called `AppBarWidget`, redraw it.
 */
const TalkToAstrologer = observer(function TalkToAstrologer() {
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('talk_to_astrologer'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box sx={{ px: 2.5, pt: 3, pb: 4 }}>
        <CustomText text={tr('about_astrology')} align="center" textHight={1.5} />
        <Box sx={{ height: 30 }} />
        <Box data-contrast-fixed>
          <CustomButtonWidgets
            text={tr('talk_to_astrologer')}
            onTap={() => nav.toNamed('/talkToAstrologerForm')}
          />
        </Box>
      </Box>
    </Box>
  );
});

export default TalkToAstrologer;
