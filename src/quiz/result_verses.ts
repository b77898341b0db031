// The verses a result card closes with: the verse, a line break, an em dash and the reference.
export const RESULT_VERSES: readonly string[] = [
  'This book of the law shall not depart out of thy mouth; but thou shalt meditate therein day and night...\n— Joshua 1:8',
  'Thy word is a lamp unto my feet, and a light unto my path.\n— Psalm 119:105',
  'Thy word have I hid in mine heart, that I might not sin against thee.\n— Psalm 119:11',
  'Thy words were found, and I did eat them; and thy word was unto me the joy and rejoicing of mine heart...\n— Jeremiah 15:16',
  "My son, keep thy father's commandment, and forsake not the law of thy mother...\n— Proverbs 6:20-22",
  'And these words, which I command thee this day, shall be in thine heart...\n— Deuteronomy 6:6-7',
  'How sweet are thy words unto my taste! yea, sweeter than honey to my mouth!\n— Psalm 119:103',
  'Through thy precepts I get understanding: therefore I hate every false way.\n— Psalm 119:104',
  'Blessed is the man that walketh not in the counsel of the ungodly...\n— Psalm 1:1-2',
  'Heaven and earth shall pass away, but my words shall not pass away.\n— Matthew 24:35',
  'For the word of God is quick, and powerful, and sharper than any two-edged sword...\n— Hebrews 4:12',
  'All Scripture is given by inspiration of God, and is profitable for doctrine...\n— 2 Timothy 3:16-17',
];
