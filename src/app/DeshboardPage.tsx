// Composes the dashboard from the features of its five tabs.
import AppsOutlinedIcon from '@mui/icons-material/AppsOutlined';
import Brightness7OutlinedIcon from '@mui/icons-material/Brightness7Outlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import { Deshboard, type DashboardTab } from '../features/dashboard/Deshboard';
import Home from '../features/home/Home';
import HoroscopePage from '../features/horoscope/HoroscopePage';
import ProfilePage from '../features/profile/ProfilePage';
import EventCategory from '../features/events/EventCategory';
import AstroShopPage from '../features/shop/AstroShopPage';

/**
 * Built once when the module loads, so the array and its icon elements keep their identity across
 * renders. Pages are given as component references, not elements, which leaves mounting them to
 * Deshboard. labelKey holds a key such as 'account', not text ready for display.
 */
const tabs: DashboardTab[] = [
  { page: Home, labelKey: 'home', icon: <AppsOutlinedIcon /> },
  { page: HoroscopePage, labelKey: 'horoscope', icon: <Brightness7OutlinedIcon /> },
  { page: AstroShopPage, labelKey: 'shop', icon: <ShoppingCartOutlinedIcon /> },
  { page: EventCategory, labelKey: 'event', icon: <EventAvailableOutlinedIcon /> },
  { page: ProfilePage, labelKey: 'account', icon: <PersonOutlineIcon /> },
];

/**
 * Passes the same array on every render, so the tabs prop never looks changed to Deshboard.
 */
export default function DeshboardPage() {
  return <Deshboard tabs={tabs} />;
}
