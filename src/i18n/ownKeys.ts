// Messages of our own, beside the three tables: each key with its English, Hindi and Bengali text.
// One section per feature area, so additions land in their own place.
export interface OwnText {
  en: string;
  hi: string;
  bn: string;
}

export const ownKeys: Record<string, OwnText> = {
  // account and profile

  // birth-data forms and reports

  // panchang

  // shop, cart and payment

  // events and enquiries

  // consultations and meetings

  // videos and questions
};

/** The own keys as one table per locale. */
export function ownTables(): Record<'en_US' | 'hi_IN' | 'bn_IN', Record<string, string>> {
  const pick = (lang: keyof OwnText) =>
    Object.fromEntries(Object.entries(ownKeys).map(([key, text]) => [key, text[lang]]));
  return { en_US: pick('en'), hi_IN: pick('hi'), bn_IN: pick('bn') };
}
