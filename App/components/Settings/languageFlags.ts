import { svgDocument } from '../icons/svgDocument';

/** Small flag pictures of the two languages of the app. */
export const languageFlags = {
  ru: svgDocument(
    30,
    20,
    '<rect width="30" height="20" rx="3" fill="#FFFFFF" stroke="#D0D0D0" stroke-width="0.5"/>' +
      '<rect y="6.67" width="30" height="6.67" fill="#1C57A5"/>' +
      '<path d="M0 13.33H30V17C30 18.66 28.66 20 27 20H3C1.34 20 0 18.66 0 17Z" fill="#D52B1E"/>',
  ),
  en: svgDocument(
    30,
    20,
    '<rect width="30" height="20" rx="3" fill="#012169"/>' +
      '<path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" stroke-width="4"/>' +
      '<path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" stroke-width="1.5"/>' +
      '<path d="M15 0V20M0 10H30" stroke="#FFFFFF" stroke-width="6"/>' +
      '<path d="M15 0V20M0 10H30" stroke="#C8102E" stroke-width="3.5"/>',
  ),
};
