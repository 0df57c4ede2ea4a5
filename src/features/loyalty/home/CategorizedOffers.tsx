/*
 * Shows offers and banners grouped by category, as a row of tabs with one panel per group. The
 * outermost component takes the groups from a hook and owns the selected id; an effect picks the
 * first group whenever the selection is missing from the list, and nothing is drawn until that has
 * happened. Clicks and arrow keys in the tab row go through one select function, which calls back
 * to the owner to change the id. Tabs and panels refer to each other by element ids derived from
 * the category id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { InsetDivider } from '../../../ui/kit/InsetDivider';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { HomeBanner } from '../banners/HomeBanner';
import { OfferCard } from '../offerCard/OfferCard';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { OfferCardConnector } from '../offerTaps/OfferCardConnector';
import { useCategorizedOffers, type HomeOfferGroup } from './useCategorizedOffers';

/**
 * For 'cat-a' this gives 'home-category-tab-cat-a'. The tab's id, the panel's aria-labelledby and
 * the focus lookup after an arrow key all depend on this one form.
 */
const tabId = (id: string) => `home-category-tab-${id}`;
const panelId = (id: string) => `home-category-panel-${id}`;

interface FadingEdgeProps {
  direction: 'left' | 'right';
  disabled: boolean;
}

/** The tab list's scroll edge: a fade over the side that can still scroll. */
function FadingEdge({ direction, disabled }: FadingEdgeProps) {
  // A disabled edge shrinks to zero width instead of unmounting, so that the width transition can
  // run. pointerEvents is off because the fade lies over the tabs and would otherwise swallow
  // their taps.
  const isLeft = direction === 'left';
  return (
    <Box
      aria-hidden
      sx={(theme) => {
        const paper = theme.palette.background.paper;
        return {
          position: 'absolute',
          top: 0,
          bottom: 0,
          zIndex: 1,
          pointerEvents: 'none',
          [isLeft ? 'left' : 'right']: 0,
          width: disabled ? 0 : 24,
          transition: disabled ? 'width 0.1s ease-out' : 'width 0.1s ease-in',
          background: `linear-gradient(to ${isLeft ? 'right' : 'left'}, ${paper}, ${alpha(paper, 0.5)}, ${alpha(paper, 0)})`,
        };
      }}
    />
  );
}

export interface DisplayCategoryTabsProps {
  categories: HomeOfferGroup[];
  value: string;
  onCategoryChange: (id: string) => void;
}

interface ScrollEdges {
  start: boolean;
  end: boolean;
}

/** One tab per category in a row that scrolls sideways; a single category needs none. */
export function DisplayCategoryTabs({
  categories,
  value,
  onCategoryChange,
}: DisplayCategoryTabsProps) {
  const analytics = useAnalytics();
  const listRef = useRef<HTMLDivElement>(null);
  // Neither side fades until the first measurement after mounting.
  const [edges, setEdges] = useState<ScrollEdges>({ start: false, end: false });

  const measureEdges = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // The one-pixel margin absorbs fractional scroll positions. With clientWidth 300 and
    // scrollWidth 500, position 0 gives start false and end true (300 < 499); position 200 gives
    // start true and end false (500 is not below 499).
    const start = list.scrollLeft > 1;
    const end = list.scrollLeft + list.clientWidth < list.scrollWidth - 1;
    // Runs on every scroll event; handing back the previous object when nothing changed lets React
    // skip the render.
    setEdges((last) => (last.start === start && last.end === end ? last : { start, end }));
  }, []);

  // Depends on categories because a new list can change the row's width without any scroll or
  // resize.
  useEffect(() => {
    measureEdges();
    window.addEventListener('resize', measureEdges);
    return () => window.removeEventListener('resize', measureEdges);
  }, [measureEdges, categories]);

  const select = (id: string) => {
    // Picking the current tab again changes nothing and sends no event.
    if (id === value) return;
    onCategoryChange(id);
    analytics.triggerEvent('display_category_clicked', { displayCategoryId: id });
  };

  // Arrow keys move between the tabs, as in any tab list.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    const index = categories.findIndex((category) => category.id === value);
    // Adding the length keeps the remainder from going negative. With three tabs, left from index
    // 0 gives (0 - 1 + 3) % 3 = 2, and right from index 2 gives (2 + 1 + 3) % 3 = 0.
    const next = categories[(index + step + categories.length) % categories.length];
    if (!next) return;
    // Keeps the browser from also scrolling the row with the same key press.
    event.preventDefault();
    select(next.id);
    // The tab may still have tabIndex -1 at this point, as the new selection need not have
    // rendered yet; focus() works on such an element all the same.
    document.getElementById(tabId(next.id))?.focus();
  };

  // Placed after the hooks, since React needs the same hooks to run in each render, whatever the
  // number of categories.
  if (categories.length < 2) return null;
  return (
    <Box sx={{ position: 'relative', borderBottom: 1, borderColor: 'divider' }}>
      <FadingEdge direction="left" disabled={!edges.start} />
      <Box
        ref={listRef}
        role="tablist"
        onScroll={measureEdges}
        onKeyDown={onKeyDown}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {categories.map((category) => {
          // Only the selected tab can be reached with the Tab key; the arrow keys lead to the
          // others.
          const selected = category.id === value;
          return (
            <ButtonBase
              key={category.id}
              role="tab"
              id={tabId(category.id)}
              aria-selected={selected}
              aria-controls={panelId(category.id)}
              tabIndex={selected ? 0 : -1}
              onClick={() => select(category.id)}
              sx={{
                flex: '1 0 auto',
                minHeight: 48,
                px: spacingScale.md,
                typography: 'button',
                whiteSpace: 'nowrap',
                color: selected ? 'primary.main' : 'text.secondary',
                borderBottom: 2,
                borderColor: selected ? 'primary.main' : 'transparent',
              }}
            >
              {category.title}
            </ButtonBase>
          );
        })}
      </Box>
      <FadingEdge direction="right" disabled={!edges.end} />
    </Box>
  );
}

export interface CategoryPanelProps {
  id: string;
  selected: boolean;
  /**
   * False for a lone group: there is no tab to refer to, so the panel drops its role and label.
   */
  hasTabs: boolean;
  offers: OfferViewModel[];
  banners: HomeOfferGroup['banners'];
}

/** A category's banners, then its offers; only the selected panel holds anything. */
export function CategoryPanel({ id, selected, hasTabs, offers, banners }: CategoryPanelProps) {
  // The outer element stays mounted while hidden, so each tab's aria-controls has a target. The
  // contents do not: coming back to a category mounts its banners anew, and they can report an
  // impression again.
  return (
    <div
      role={hasTabs ? 'tabpanel' : undefined}
      id={panelId(id)}
      aria-labelledby={hasTabs ? tabId(id) : undefined}
      hidden={!selected}
    >
      {selected && (
        <Stack divider={<InsetDivider />}>
          {banners.map((banner, index) => (
            // A category may list one banner configuration twice: its position keeps keys apart.
            <HomeBanner
              key={`${banner.bannerConfigurationUuid}_${banner.trackingId}_${index}`}
              banner={banner}
            />
          ))}
          {offers.map((offer) => (
            <OfferCardConnector key={offer.id} offer={offer}>
              {(props) => <OfferCard {...props} />}
            </OfferCardConnector>
          ))}
        </Stack>
      )}
    </div>
  );
}

/** The offers grouped under display-category tabs, with the categories' banners. */
export function CategorizedOffers({ offers }: { offers: OfferViewModel[] }) {
  const groups = useCategorizedOffers(offers);
  const analytics = useAnalytics();
  const [selectedId, setSelectedId] = useState<string | null>(null);

  const selectCategory = useCallback(
    (id: string) => {
      const group = groups.find((candidate) => candidate.id === id);
      // Ignores an id that is not among the groups and a repeat of the current one, so an event is
      // sent only for an actual change.
      if (!group || id === selectedId) return;
      analytics.triggerEvent('home_categories', { category: group.title });
      setSelectedId(id);
    },
    [groups, selectedId, analytics],
  );

  // Checked against the current groups in each render, so a selected category that disappears
  // after a refetch counts as no selection.
  const hasSelection = groups.some((group) => group.id === selectedId);
  const firstId = groups[0]?.id;
  // The automatic choice takes the same path as a click, so the first category shown reports its
  // home_categories event too.
  useEffect(() => {
    if (!hasSelection && firstId !== undefined) selectCategory(firstId);
  }, [hasSelection, firstId, selectCategory]);

  // Covers both an empty group list and the render before the effect has chosen a group.
  if (!hasSelection || selectedId === null) return null;
  return (
    <Paper elevation={0} sx={{ overflow: 'hidden' }}>
      <DisplayCategoryTabs
        categories={groups}
        value={selectedId}
        onCategoryChange={selectCategory}
      />
      {groups.map((group) => (
        <CategoryPanel
          key={group.id}
          id={group.id}
          selected={group.id === selectedId}
          hasTabs={groups.length > 1}
          offers={group.offers}
          banners={group.banners}
        />
      ))}
    </Paper>
  );
}
