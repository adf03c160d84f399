import AddIcon from '@mui/icons-material/Add';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a page of this kind can cost: React and MUI drawing an app bar, a list and a
// floating button with the kit's defaults, and nothing of the app's own.
const theme = createTheme({ palette: { primary: { main: '#795548' } } });
const names = ['Player 1', 'Player 2', 'Player 3', 'Player 4', 'Player 5'];

function Floor() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Questlet
          </Typography>
        </Toolbar>
      </AppBar>
      <List aria-label="Players">
        {names.map((name) => (
          <ListItemButton key={name}>
            <ListItemText primary={name} secondary="Level 1 · Gear 0" />
          </ListItemButton>
        ))}
      </List>
      <Fab color="primary" aria-label="Add" sx={{ position: 'fixed', right: 16, bottom: 16 }}>
        <AddIcon />
      </Fab>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
}
// Same as the app: the worker is registered once the page is up, so it never competes with the first screen.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('floor page: no service worker', error));
  });
}
