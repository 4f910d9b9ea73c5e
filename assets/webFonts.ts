// Imported once by the web entry: the text and icon fonts as @font-face rules.
import './fonts/fonts.css';
