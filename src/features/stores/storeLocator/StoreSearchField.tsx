import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { storeLocatorMessages } from './storeLocatorMessages';

export interface StoreSearchFieldProps {
  value?: string;
  onSubmit: (text: string) => void;
}

export function StoreSearchField({ value = '', onSubmit }: StoreSearchFieldProps) {
  const intl = useIntl();
  const [text, setText] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  // The field shows the search in the address whenever that changes.
  useEffect(() => setText(value), [value]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(text);
    // Closes the on-screen keyboard.
    input.current?.blur();
  };

  return (
    <Paper
      component="form"
      role="search"
      elevation={3}
      onSubmit={submit}
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexGrow: 1,
        minHeight: 48,
        borderRadius: 6,
        px: spacingScale.sm,
      }}
    >
      <SearchIcon color="action" sx={{ mx: spacingScale.xs }} />
      {/* A plain input: the framework's input base would be shared with the sign-in pages and
          split into a chunk of its own that the first load then fetches. */}
      <Box
        component="input"
        ref={input}
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        placeholder={intl.formatMessage(storeLocatorMessages.searchFieldPlaceholder)}
        aria-label="search"
        type="search"
        enterKeyHint="search"
        sx={(theme) => ({
          flexGrow: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          bgcolor: 'transparent',
          font: 'inherit',
          fontSize: theme.typography.body1.fontSize,
          color: 'text.primary',
          py: spacingScale.sm,
          '&::placeholder': { color: 'text.secondary', opacity: 1 },
        })}
      />
      {text !== '' && (
        <IconButton
          aria-label="clear search"
          onClick={() => {
            setText('');
            input.current?.focus();
          }}
        >
          <CloseIcon />
        </IconButton>
      )}
    </Paper>
  );
}

export const SEARCH_BAR_Z_INDEX = 1300;

/** Across the top of the map area, above the map, the floating buttons and the list view. */
export function StoreSearchBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: SEARCH_BAR_Z_INDEX,
        display: 'flex',
        justifyContent: 'center',
        p: spacingScale.md,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}
