// Profile editing: the photo with its gallery button, the four fields and the save button.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, CircularProgress, Divider, TextField } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { pickImageFromGallery } from '../../platform/camera/imagePicker';
import type { PickedImage } from '../../platform/camera/imagePicker';
import { pictureTypeOf } from '../../core/http/pictureType';
import { Utils } from '../../utils/utils';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { AVATAR_ASSET, colors } from '../../ui/colors';
import { whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import {
  ADDRESS_MAX_LENGTH,
  characterCount,
  EditProfileController,
  type FormField,
} from './EditProfileController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * A gallery pick held until saving. Both parts come from the same bytes, so the photo on screen is
 * the one that gets sent.
 */
interface Picked {
  image: PickedImage;
  /** A local address of the picked bytes, for the preview. */
  url: string;
}

/**
 * The order here is both the order of the inputs on the page and the order in which a refused save
 * looks for the first invalid field. The hint and label are translation keys, resolved on render.
 */
const fields: {
  field: FormField;
  label: string;
  hint: string;
  /**
   * A getter instead of a value: the table is built once at module load, before a controller
   * exists. Calling it during render also lets MobX track the text it reads.
   */
  value: (c: EditProfileController) => string;
}[] = [
  { field: 'name', label: 'name', hint: 'enter_your_name', value: (c) => c.nameController },
  { field: 'email', label: 'email', hint: 'please_enter_your_email', value: (c) => c.emailController },
  { field: 'address', label: 'address', hint: 'enter_your_address', value: (c) => c.addressController },
  { field: 'pincode', label: 'pin_code', hint: 'enter_your_pincode', value: (c) => c.pincodeController },
];

/**
 * Autofill tokens for the browser. The Record type makes a new FormField fail to compile until it
 * gets an entry here.
 */
const autoComplete: Record<FormField, string> = {
  name: 'name',
  email: 'email',
  address: 'street-address',
  pincode: 'postal-code',
};

const Photo = observer(function Photo({
  controller,
  picked,
  onPick,
}: {
  controller: EditProfileController;
  picked: Picked | null;
  onPick: () => void;
}) {
  // A fresh pick wins over the stored photo, and the avatar stands in when there is neither. The
  // stored path is joined to the base address as is, with no separator added: "/u/7.png" becomes
  // the base followed by "/u/7.png".
  const url =
    picked?.url ?? (controller.image === '' ? AVATAR_ASSET : settings().backendBaseUrl + controller.image);
  return (
    <Box sx={{ position: 'relative', width: 120, height: 120 }}>
      <Box
        component="img"
        src={url}
        alt={tr('profile')}
        data-testid="edit-profile-photo"
        onError={(e) => {
          // A photo the back end cannot serve falls back to the avatar.
          const img = e.currentTarget as HTMLImageElement;
          // The check stops an endless loop of error events if the avatar itself fails to load. It
          // compares the ending because src reads back as a full address even when it was set to a
          // relative one.
          if (!img.src.endsWith(AVATAR_ASSET)) img.src = AVATAR_ASSET;
        }}
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          border: '3px solid #FFFFFF',
          objectFit: 'cover',
          bgcolor: colors.grey,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          display: 'block',
        }}
      />
      <ButtonBase
        aria-label="Pick a photo"
        onClick={onPick}
        sx={{
          position: 'absolute',
          right: 4,
          bottom: 4,
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: '#F44336',
          color: '#FFFFFF',
          border: '2px solid #FFFFFF',
        }}
      >
        <AddIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
});

const EditProfile = observer(function EditProfile() {
  const controller = useController(EditProfileController);
  const canGoBack = useCanGoBack();
  const [picked, setPicked] = useState<Picked | null>(null);
  // The errors getter is read during render, so an edit that changes the outcome of validation
  // renders the page again with new errors.
  const form = useFormFields(controller.errors);

  // The preview's local address is given back when a newer pick replaces it or the page goes.
  const previewUrl = useRef<string | null>(null);
  // The cleanup runs once, on unmount, because of the empty dependency list. It goes through the
  // ref since a closure from the first render would still see picked as null and release nothing.
  useEffect(
    () => () => {
      if (previewUrl.current) URL.revokeObjectURL(previewUrl.current);
      previewUrl.current = null;
    },
    [],
  );

  // Replaces the preview only after the file has been chosen, read and recognised as a picture.
  // Cancelling, a failed read or a wrong file type leaves the earlier pick in place.
  const pickImage = async () => {
    try {
      const image = await pickImageFromGallery();
      if (!image) return;
      const bytes = await image.read();
      // Only a picture may become the photo, whatever the file's name or the input's hint says.
      if (!(await pictureTypeOf(bytes))) {
        Utils.snackBar(tr('message'), tr('photo_not_a_picture'));
        return;
      }
      // Released only once the new bytes have passed the check, so a rejected file does not break
      // the preview on show. No await follows, so the old address is not left in state across a
      // pause.
      if (previewUrl.current) URL.revokeObjectURL(previewUrl.current);
      const url = URL.createObjectURL(bytes);
      // Must stay equal to the url in picked, because both the next pick and the unmount cleanup
      // release whatever the ref holds.
      previewUrl.current = url;
      // Read once: the upload sends the same bytes as the preview shows.
      setPicked({ image: { path: image.path, read: async () => bytes }, url });
    } catch (e) {
      debugLog(`Faild to pick image: ${String(e)}`);
    }
  };

  // Marks the form as submitted, then lets the controller decide. If it refuses, focus goes by the
  // order of the table: with email and pincode both invalid, email is tried first.
  const save = () => {
    form.submit();
    // True means the request was started, not that the back end accepted it. False covers a
    // running request and a profile that is not loaded, as well as invalid fields. Without a pick,
    // null goes out as the image.
    if (controller.save(picked?.image ?? null)) return;
    form.focusFirstInvalid(fields.map(({ field }) => field));
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('update_profile'), { canGoBack, onBack: () => nav.back() })}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, pt: 3, pb: 4 }}>
        <Photo controller={controller} picked={picked} onPick={() => void pickImage()} />
        <CustomText
          text={tr('complete_your_profile')}
          color={colors.grey}
          align="center"
          sx={{ mt: 2 }}
          contrastFixed
        />
        {controller.loadFailed && !controller.isLoading && (
          <Box role="alert" sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <CustomText text={tr('profile_not_loaded')} color="#B71C1C" />
            <Button size="small" variant="outlined" onClick={() => void controller.getProfileDetails()}>
              {tr('load_again')}
            </Button>
          </Box>
        )}
        <Divider sx={{ width: '100%', my: 2 }} />
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed text.
            e.preventDefault();
            save();
          }}
          sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}
        >
          {fields.map(({ field, label, hint, value }) => {
            const text = value(controller);
            const error = form.shown(field);
            const isAddress = field === 'address';
            // Counts graphemes, so "12 Rd" gives 5/180. An address filled from the back end is not
            // cut, so a stored one of 200 shows 200/180 until it is shortened.
            const counter = isAddress ? `${characterCount(text)}/${ADDRESS_MAX_LENGTH}` : undefined;
            return (
              <TextField
                key={field}
                name={field}
                label={tr(label)}
                placeholder={tr(hint)}
                value={text}
                onChange={(e) => {
                  // The stored text can differ from the typed text. With 170 characters in the
                  // address, a paste that makes 200 is cut to 180; at 180, further typing keeps
                  // the previous text. The call also marks the field as edited, so a profile
                  // answer arriving later does not overwrite it.
                  controller.setField(field, e.target.value);
                  form.touch(field);
                }}
                inputRef={form.ref(field)}
                error={error !== undefined}
                helperText={
                  error !== undefined || counter ? (
                    <Box component="span" sx={{ display: 'flex', gap: 1 }}>
                      <Box component="span" sx={{ flex: 1 }}>
                        {error}
                      </Box>
                      {counter && <Box component="span">{counter}</Box>}
                    </Box>
                  ) : undefined
                }
                multiline={isAddress}
                rows={isAddress ? 4 : undefined}
                color="primary"
                fullWidth
                slotProps={{
                  // The text keyboard for every field, the pin code too.
                  htmlInput: { inputMode: 'text', autoComplete: autoComplete[field] },
                }}
                sx={{
                  ...whiteFieldSx,
                  // The border takes the primary colour while focused; the label stays readable.
                  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: colors.darkText },
                }}
              />
            );
          })}
          <Box sx={{ mt: 1, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {controller.isLoading ? (
              <CircularProgress color="primary" aria-label="loading" />
            ) : (
              <CustomButtonWidgets text={tr('save')} onTap={save} />
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

export default EditProfile;
