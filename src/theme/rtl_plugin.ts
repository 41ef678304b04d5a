// Its own module so that it can be loaded on demand; a static import reads the plugin's CommonJS
// default export the same way in the build and under the test runner.
import rtlPlugin from 'stylis-plugin-rtl';

export { rtlPlugin };
