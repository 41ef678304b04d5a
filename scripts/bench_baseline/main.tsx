// The benchmark's yardstick: the least a React + MUI page costs with this toolchain, so the app's
// start-up figures can be read against what the framework alone takes on the same machine.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
        <Button variant="contained" data-testid="baseline-button">
          Continue
        </Button>
      </main>
    </ThemeProvider>
  </StrictMode>,
);
