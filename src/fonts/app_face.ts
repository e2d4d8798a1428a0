// The app's text face: "DFSongW9" for the commonest characters (one file per weight, see
// scripts/fonts/make_app_face.py), and the Noto Serif SC subsets for every other character.
import '@fontsource-variable/noto-serif-sc';
import './app_face.css';
