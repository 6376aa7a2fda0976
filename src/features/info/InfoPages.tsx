// The about, privacy and terms pages: translated titles and headings over English paragraphs.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { tr } from '../../platform/i18n/i18n';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { settings } from '../../platform/settings';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { MyBullet } from '../../ui/MyBullet';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The text size of Paragraph, also used in Bulleted to work out the bullet's top padding, so a
 * change here moves the bullet with the text: (18 * 1.5 - 12) / 2 gives 7.5px.
 */
const SIZE = 18;
/**
 * Line height as a multiple of the text size, not in pixels: 18 * 1.5 makes a 27px line in a
 * paragraph, and Heading gets 28 * 1.5 = 42px from the same value.
 */
const LINE = 1.5;

/**
 * Takes a translation key for the title, not finished text, and looks it up on each render. The
 * column's gap does all the vertical spacing, so headings, paragraphs and lists passed as children
 * carry no margins of their own; a child with its own margin would add to that gap.
 */
function InfoFrame({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr(titleKey), { canGoBack, onBack: () => nav.back() })}
      <Box
        component="article"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Takes a translation key, unlike Paragraph, which takes the text itself. The role and level sit
 * on the outer box, so a screen reader meets a level 2 heading whatever element CustomText
 * renders.
 */
function Heading({ textKey }: { textKey: string }) {
  return (
    <Box role="heading" aria-level={2}>
      <CustomText
        text={tr(textKey)}
        size={28}
        textHight={LINE}
        color="#000000"
        fontWeight={400}
        align="justify"
      />
    </Box>
  );
}

/**
 * Shows its text as given, with no lookup, so callers pass finished English sentences. Bulleted
 * renders its items through this too, which keeps list text and body text the same size and line
 * height.
 */
function Paragraph({ text }: { text: string }) {
  return <CustomText text={text} size={SIZE} textHight={LINE} align="justify" />;
}

/**
 * Each item's text is also its React key, so the texts within one list must differ; two equal ones
 * would share a key and React could mix them up or drop one. The browser's own markers are turned
 * off because MyBullet draws them. The text column has minWidth 0, so it can shrink beside the
 * bullet and wrap instead of pushing the row wider than the page.
 */
function Bulleted({ items }: { items: string[] }) {
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {items.map((text) => (
        <Box component="li" key={text} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          {/* Centres the bullet on the first line of text. */}
          <Box sx={{ pt: `${(SIZE * LINE - 12) / 2}px` }}>
            <MyBullet />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Paragraph text={text} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Only the title goes through the translations; the paragraphs stay the same in every language. No
 * Heading is used here, so the app bar is the one place that names the page.
 */
export const AboutUs = observer(function AboutUs() {
  return (
    <InfoFrame titleKey="about_us">
      <Paragraph text="Kelmora is a leading astrology prediction platform. Here you can talk to India’s best astrologers." />
      <Paragraph text="Our mission is to enrich people’s lives with guidance and astrological counselling. We want to make the predictive and wellness sciences of India reachable all over the world with a single tap, and to bring accurate predictions and online astrology services from renowned astrologers to people going through difficult times." />
      <Paragraph text="Behind Kelmora is a skilled staff devoted to developing quality solutions. Kelmora has grown through quality, reliability and cost-effectiveness, and it holds to its values: helping people to be positive, hopeful and righteous." />
    </InfoFrame>
  );
});

/**
 * One key, "privacy_policy", feeds both the app bar title and the heading, so changing its
 * translation changes both.
 */
export const PrivacyPolicy = observer(function PrivacyPolicy() {
  // Read during the render, not when the module loads, so the text carries the address the
  // settings hold at that moment. It goes into the closing paragraph three times, as plain text
  // and not as a link.
  const site = settings().websiteUrl;
  return (
    <InfoFrame titleKey="privacy_policy">
      <Heading textKey="privacy_policy" />
      <Paragraph text="Kelmora takes the privacy of the information you give us very seriously. This privacy policy shows our commitment to protecting it; please read it to understand how your information is used." />
      <Bulleted
        items={[
          'Kelmora keeps the identity of its members, their birth details and the forecasts made from them confidential, as far as the legal, regulatory and security environment allows.',
          'Kelmora makes no direct or indirect use of the information revealed in a member’s prediction, except to communicate the horoscope charts and predictions back to that member.',
          'We allow members to access their users profiles and change information, as they deem necessary.',
          'We do not sell or rent your personally identifiable information to anyone.',
        ]}
      />
      <Paragraph
        text={`This privacy policy covers visitors to ${site} who make no transaction or purchase, visitors and prospective customers who register on ${site} in order to make transactions later, and visitors who use the products or services that ${site} offers to its visitors and customers.`}
      />
    </InfoFrame>
  );
});

/**
 * Built like the privacy page: one key for title and heading, then a paragraph and a list. The
 * order of the items array is the order on the page.
 */
export const TermCondition = observer(function TermCondition() {
  // Used in the opening paragraph and in the second list item. As an item's text is its key, a
  // changed address makes React build that item anew, which costs nothing because the item holds
  // no state.
  const site = settings().websiteUrl;
  return (
    <InfoFrame titleKey="term_condition">
      <Heading textKey="term_condition" />
      <Paragraph
        text={`Acceptance of the terms of service: ${site} and its services are offered to you under these terms of service. Please read them carefully before using the services; by using them you agree to these terms.`}
      />
      <Bulleted
        items={[
          'Kelmora reserves all rights to change, modify or alter these terms and conditions at any point of time with or without notifying existing users and subscribers.',
          `${site} is not to be used by anyone who does not agree to new terms and conditions.`,
          'Paid users will be refunded the unexpired portions of their subscriptions on a pro rata basis if they send us an email within 72 hours of changes made in the terms and conditions.',
        ]}
      />
    </InfoFrame>
  );
});
