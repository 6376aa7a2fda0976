// The profile's body: photo, name and number, the edit link, the menu, log out and the version.
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import EditIcon from '@mui/icons-material/Edit';
import TranslateRoundedIcon from '@mui/icons-material/TranslateRounded';
import ShoppingBasketRoundedIcon from '@mui/icons-material/ShoppingBasketRounded';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ShoppingCartRoundedIcon from '@mui/icons-material/ShoppingCartRounded';
import InfoRoundedIcon from '@mui/icons-material/InfoRounded';
import LockIcon from '@mui/icons-material/Lock';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import type { RouteName } from '../../platform/navigation/navigator';
import { CircularItem } from '../../ui/CircularItem';
import { CustomIconText } from '../../ui/CustomIconText';
import { CustomText } from '../../ui/CustomText';
import { AVATAR_ASSET, colors } from '../../ui/colors';
import { NO_VALUE, ProfileController } from './ProfileController';
import { useOnShown } from '../../shared/shown';

/**
 * In pixels. The placeholder is drawn at twice this, 140 by 140, and the photo gets the same
 * radius, so both follow one number.
 */
const RADIUS = 70;
const GREY = colors.grey;

/**
 * Shown in this order. labelKey is the translation key and also the React key of its row, so it
 * must be unique; an icon may repeat, as the calendar does. The labels are translated while
 * rendering, not here, because this list is built once when the module loads.
 */
export const profileMenu: { labelKey: string; icon: typeof SvgIcon; route: RouteName }[] = [
  { labelKey: 'select_language', icon: TranslateRoundedIcon, route: '/langPage' },
  { labelKey: 'my_order', icon: ShoppingBasketRoundedIcon, route: '/myOrderPage' },
  { labelKey: 'my_enquiry', icon: CalendarMonthIcon, route: '/myEnquiry' },
  { labelKey: 'my_cart', icon: ShoppingCartRoundedIcon, route: '/myCart' },
  { labelKey: 'my_booked_event', icon: CalendarMonthIcon, route: '/myBookedEvent' },
  { labelKey: 'about_us', icon: InfoRoundedIcon, route: '/aboutUs' },
  { labelKey: 'privacy_policy', icon: LockIcon, route: '/privacyPolicy' },
  { labelKey: 'term_condition', icon: DescriptionOutlinedIcon, route: '/termCondition' },
];

/**
 * Shows one of three things: a grey circle, the stock avatar or the user's photo.
 */
const Avatar = observer(function Avatar({ controller }: { controller: ProfileController }) {
  // Both are read during this component's render, which is what makes MobX redraw it when either
  // changes.
  const { image, loaded } = controller;
  // Before the first answer only the grey circle shows.
  if (image === '' && !loaded) {
    // It stays for as long as no image is set and loaded is false. It carries the same test id as
    // the final photo but no data-src, which tells the two apart.
    return (
      <Box
        data-testid="profile-avatar"
        sx={{ width: RADIUS * 2, height: RADIUS * 2, borderRadius: '50%', bgcolor: GREY, mb: '4px' }}
      />
    );
  }
  // Once loaded, a missing image can be NO_VALUE or empty. Appending either to the base URL would
  // ask the back end for a picture that does not exist. A real path such as 'uploads/a.png' is
  // appended without adding a slash.
  const noPhoto = image === NO_VALUE || image === '';
  const url = noPhoto ? AVATAR_ASSET : settings().backendBaseUrl + image;
  return (
    <Box data-testid="profile-avatar" data-src={url}>
      <CircularItem imageUrl={url} radius={RADIUS} alt={tr('profile')} />
    </Box>
  );
});

/**
 * The profile body, drawn from the controller. Taps on the edit link, the menu rows and log out
 * are passed on to it, so this component does not navigate by itself.
 */
export const Profile = observer(function Profile() {
  const controller = useController(ProfileController);
  // Whether another read is needed is left to the controller. The arrow function keeps the call
  // bound to it.
  useOnShown(() => controller.askAgainIfFailed());
  // NO_VALUE hides a line below, whereas an empty text does not: it renders as an empty line.
  const { name, mobile } = controller;
  // The alert needs a failed read and no loaded profile, so a reload that fails after a good one
  // leaves the old values on screen without a warning. The edit link has its own controller method
  // instead of openPage, since the profile is read again after editing. The pencil icon sits
  // outside the ButtonBase, so only the text takes the tap. The version number is a literal in the
  // markup and has to be changed by hand.
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 2.5,
        pt: 3,
        pb: 4,
      }}
    >
      <Avatar controller={controller} />
      <Box sx={{ minHeight: 8 }} />
      {name !== NO_VALUE && <CustomText text={name} size={20} align="center" />}
      {mobile !== NO_VALUE && <CustomText text={mobile} size={14} align="center" sx={{ mt: 0.5 }} />}
      {controller.loadFailed && !controller.loaded && (
        <Box
          role="alert"
          sx={{ mt: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
        >
          <CustomText text={tr('profile_not_loaded')} color={colors.darkText} align="center" />
          <Button
            size="small"
            variant="outlined"
            color="inherit"
            sx={{ color: colors.darkText }}
            onClick={() => void controller.getProfileDetails()}
          >
            {tr('try_again')}
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, mt: 1.5 }}>
        <EditIcon sx={{ fontSize: 18, color: colors.primary }} />
        <ButtonBase onClick={() => controller.openEditProfile()} sx={{ borderRadius: 1, px: 0.5, py: 0.5 }}>
          <CustomText text={tr('edit_profile')} color={colors.primary} contrastFixed />
        </ButtonBase>
      </Box>

      <Box component="nav" sx={{ width: '100%', mt: 3 }}>
        {profileMenu.map(({ labelKey, icon, route }) => (
          <ButtonBase
            key={labelKey}
            onClick={() => controller.openPage(route)}
            sx={{ display: 'block', width: '100%', textAlign: 'start', py: 1.5, px: 0.5, borderRadius: 1 }}
          >
            <CustomIconText
              text={tr(labelKey)}
              size={18}
              gap={8}
              color="#000000"
              fontWeight={300}
              icon={icon}
              iconColor="#000000"
              iconSize={24}
            />
          </ButtonBase>
        ))}
      </Box>

      <ButtonBase onClick={() => void controller.logOut()} sx={{ mt: 3, px: 2, py: 1, borderRadius: 1 }}>
        <CustomText text={tr('log_out')} fontWeight={700} color={colors.primary} contrastFixed />
      </ButtonBase>
      <CustomText
        text={`${tr('version')} 1.0.0`}
        size={14}
        color={GREY}
        align="center"
        sx={{ mt: 1 }}
        contrastFixed
      />
    </Box>
  );
});
