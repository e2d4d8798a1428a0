// The app's text face: "DFSongW9" for the commonest characters (one file per weight, see
// scripts/fonts/make_app_face.py). Every other character falls through to the next family of the
// app's stack, whose rules come later (rare_faces.ts).
import './app_face.css';
