// The profile page: the dashboard's last tab and the page of "/account".
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { Profile } from './Profile';
import { ProfileController } from './ProfileController';
import { scrollEnd } from '../../ui/safeArea';

const ProfilePage = observer(function ProfilePage() {
  // Made here if nothing has made it yet, which starts the profile request.
  useController(ProfileController);
  // Back shows on "/account" opened over another screen, not on the dashboard's tab at the bottom.
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('profile'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Profile />
    </Box>
  );
});

export default ProfilePage;
