// One tile of the home grid: picture and translated name; a tap routes by the English title.
import { Box, ButtonBase } from '@mui/material';
import { tr } from '../../platform/i18n/i18n';
import type { Homedata } from '../../core/model/account';
import { CustomText } from '../../ui/CustomText';
import { openPage } from './homeItems';

/**
 * The key sits on the returned root, so it reaches React's list only when this is called as a
 * plain function, as in homeItems.map; a JSX tag would hide it inside the component.
 */
export function itemHome(tile: Homedata) {
  // The ratio is width to height: a tile 100 px wide gets 125 px of height. The picture's alt is
  // empty because the name below already labels the button.
  return (
    <ButtonBase
      key={tile.key}
      onClick={() => openPage(tile.title)}
      sx={{
        aspectRatio: '0.8',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        pt: 3,
        px: 0.5,
      }}
    >
      <Box component="img" src={tile.imagePath} alt="" sx={{ width: 70, height: 70, objectFit: 'contain' }} />
      <CustomText text={tr(tile.key)} size={16} align="center" sx={{ flex: 1, mt: 1, width: '100%' }} />
    </ButtonBase>
  );
}
