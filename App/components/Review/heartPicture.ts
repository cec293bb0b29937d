/** The heart drawn above the review question. */
export const Heart = `<svg width="42" height="42" viewBox="0 0 42 42" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M21 37C21 37 4 27.2 4 15.6C4 10.3 8.1 6 13.2 6C16.5 6 19.4 7.8 21 10.5C22.6 7.8 25.5 6 28.8 6C33.9 6 38 10.3 38 15.6C38 27.2 21 37 21 37Z" fill="#F88A71"/>
</svg>`;
