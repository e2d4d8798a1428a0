// The faces for the characters the app face leaves out: "Noto Serif SC Variable", the next family in
// the app's stack, in about a hundred unicode-range parts. Their rules alone are about 31 KB gzipped,
// so they are loaded once the tab frame has been drawn (utils/app_face.ts), not with it.
import '@fontsource-variable/noto-serif-sc';
