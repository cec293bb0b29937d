/** Background of the update prompt: a phone with a rising arrow on a soft field. */
export const NeedUpdateImage = `<svg width="375" height="812" viewBox="0 0 375 812" fill="none" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice">
<rect width="375" height="812" fill="#F6F6F6"/>
<circle cx="300" cy="120" r="140" fill="#FAEFE3"/>
<circle cx="60" cy="360" r="110" fill="#F9DBD1"/>
<rect x="127" y="150" width="121" height="230" rx="18" fill="#FFFFFF" stroke="#6DB193" stroke-width="4"/>
<rect x="167" y="164" width="41" height="6" rx="3" fill="#D0D0D0"/>
<path d="M187.5 320V230" stroke="#6DB193" stroke-width="8" stroke-linecap="round"/>
<path d="M157 260L187.5 228L218 260" stroke="#6DB193" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
