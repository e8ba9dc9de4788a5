// Self-hosted faces, Latin subset only (the four languages need no other script); the names the
// screens use map to these families in theme.css.
import '@fontsource/adamina/latin-400.css';
import '@fontsource/sofia/latin-400.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/didact-gothic/latin-400.css';
import '@fontsource/great-vibes/latin-400.css';
