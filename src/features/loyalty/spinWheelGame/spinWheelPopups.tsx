/*
 * Builds the props of the popups that close a play: one for a prize and one for a failed play. A
 * prize's award type is first reduced to a result kind, which selects the title, description and
 * button. Both builders only return data; the caller opens the popup and may add its own exit
 * handler.
 */
import type { ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import type { InfoPopupArgs } from '../../../ui/sheets/InfoPopup';
import { SpinWheelAwardType } from '../../../api/generated/enums';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spinWheelGameMessages as messages } from '../spinWheel/messages';
import { vendorName } from './spinWheelGameModel';

export type SpinWheelResultKind = 'win' | 'try-again' | 'no-awards';

/**
 * Four award types are told apart as three kinds. Whatever is not named here falls through to
 * 'no-awards', so a new award type that wins something must be added to the 'win' branch.
 */
export function resultKindOf(awardType: SpinWheelAwardType): SpinWheelResultKind {
  if (awardType === SpinWheelAwardType.TryAgain) return 'try-again';
  if (awardType === SpinWheelAwardType.Vouchers || awardType === SpinWheelAwardType.Points) {
    return 'win';
  }
  return 'no-awards';
}

type PopupProps = Pick<
  InfoPopupArgs,
  'title' | 'description' | 'actionButtonText' | 'onActionButtonClick' | 'isServiceLinkEnabled'
> & { content?: ReactNode };

/** Only closes the popup: the popup hides itself after its action. */
const closeOnly = () => undefined;

/** The popup that announces a prize; `content` shows what was won. */
export function getSpinWheelResultPopup(
  prize: Pick<SpinWheelGamePrizeFragment, 'awardType'>,
  intl: IntlShape,
  { marketingTitle, content }: { marketingTitle: string; content?: ReactNode },
): PopupProps {
  const kind = resultKindOf(prize.awardType);
  const vendor = vendorName(marketingTitle);
  // All three entries are built and one is picked by kind. Descriptions are formatted here because
  // the win text needs the vendor, while titles and buttons stay descriptors until the return.
  const texts = {
    win: {
      title: messages.winPopupTitle,
      description: intl.formatMessage(messages.winPopupDescription, { vendor }),
      button: messages.winPopupButton,
    },
    'try-again': {
      title: messages.tryAgainPopupTitle,
      description: intl.formatMessage(messages.tryAgainPopupDescription),
      button: messages.tryAgainPopupButton,
    },
    'no-awards': {
      title: messages.noAwardsPopupTitle,
      description: intl.formatMessage(messages.noAwardsPopupDescription),
      button: messages.noAwardsPopupButton,
    },
  }[kind];
  return {
    title: intl.formatMessage(texts.title),
    // A points prize speaks for itself in the amount shown.
    description: prize.awardType === SpinWheelAwardType.Points ? undefined : texts.description,
    actionButtonText: intl.formatMessage(texts.button),
    onActionButtonClick: closeOnly,
    content,
    isServiceLinkEnabled: false,
  };
}

/**
 * Takes no prize and sets no `content`, since a failed play has nothing to show as won.
 */
export function getSpinWheelErrorPopup(intl: IntlShape): PopupProps {
  return {
    title: intl.formatMessage(messages.genericErrorPopupTitle),
    description: intl.formatMessage(messages.genericErrorPopupDescription),
    actionButtonText: intl.formatMessage(buttonTextMessages['button-text:dismiss']),
    onActionButtonClick: closeOnly,
    isServiceLinkEnabled: false,
  };
}
