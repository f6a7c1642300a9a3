// The hosted font families at the weights the text styles and pages use; bundled, never
// fetched. Latin only (the app's texts are English), each face shown with `font-display: swap`;
// Roboto comes with the media-source sheet, its only user.
import '@fontsource/open-sans/latin-300.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/outfit/latin-400.css';
import '@fontsource/outfit/latin-500.css';
import '@fontsource/outfit/latin-600.css';
import '@fontsource/outfit/latin-700.css';
import '@fontsource/lexend-deca/latin-400.css';
import '@fontsource/lexend-deca/latin-500.css';
import '@fontsource/lexend-deca/latin-600.css';
import '@fontsource/lexend-deca/latin-700.css';
