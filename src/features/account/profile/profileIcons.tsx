/*
 * Turns SVG path strings into ready-made icon components for a list of rows. One factory is called
 * once per constant while the module loads, and the component it returns draws that string inside
 * a 24 by 24 box. The components take no props, so an icon's colour follows the text around it.
 */
import SvgIcon from '@mui/material/SvgIcon';

// Outline artwork of the profile's rows, one stroke path each, in the current colour.
function outline(d: string) {
  // Call the factory at module level: a call during render would yield a new component type each
  // time, and React would remount the icon.
  return function OutlineIcon() {
    return (
      <SvgIcon viewBox="0 0 24 24">
        <path
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </SvgIcon>
    );
  };
}

export const CommunicationIcon = outline('M4 5h16v11H9l-5 4z');
export const ProductInterestsIcon = outline('M3 12V4h8l9 9-8 8zM7.5 8h.01');
export const ReceiptsIcon = outline('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6');
export const WalletIcon = outline('M3 7h18v13H3zM3 7l13-4v4M16 13h2');
export const FuelGradeIcon = outline('M12 3s6 7 6 11a6 6 0 0 1-12 0c0-4 6-11 6-11z');
export const HowItWorksIcon = outline(
  'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6M12 17h.01',
);
export const PrivacyIcon = outline('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z');
export const TermsIcon = outline('M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4');
export const SupportIcon = outline('M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v5H4zM17 14h3v5h-3z');
export const DeleteIcon = outline('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13');
export const SignOutIcon = outline('M10 4H5v16h5M15 8l4 4-4 4M19 12H9');
