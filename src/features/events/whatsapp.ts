// The chat link of the plan sheet: the events' contact number with an empty message.
import { settings } from '../../platform/settings';
import { externalLinks } from '../../platform/links/externalLink';

export const whatsappUrl = (contactNumber: string, text = ''): string =>
  `whatsapp://send?phone=${contactNumber}&text=${encodeURIComponent(text)}`;

/** Hands the link to the platform; without an app that takes it nothing happens. */
export async function openWhatsapp(): Promise<void> {
  try {
    await externalLinks.open(whatsappUrl(settings().contactNumber));
  } catch {
    // Nothing to tell the user: the sheet stays as it is.
  }
}
