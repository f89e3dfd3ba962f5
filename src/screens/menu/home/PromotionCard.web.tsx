import { textOf } from '@/api/replyFields';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { colours, fonts } from '@/theme';

import { BANNER_HEIGHT } from './bannerHeight';
import type { PromotionCardProps } from './promotionCard.types';

// Plain elements under one style sheet, as the menu's cards are in the browser: the carousel
// draws every banner and the copies at its ends on each start.
addStyleSheet(`
.promo-card{display:block;position:relative;flex-shrink:0;box-sizing:border-box;height:${BANNER_HEIGHT}px;margin:0;padding:0;border:0;overflow:hidden;background:${colours.pictureLoading};text-align:start;cursor:pointer;touch-action:manipulation}
.promo-card__image,.promo-card__shade{position:absolute;inset:0;width:100%;height:100%}
.promo-card__image{display:block;object-fit:cover}
.promo-card__shade{background:${colours.pictureShade}}
.promo-card__texts{position:absolute;left:16px;right:16px;bottom:16px;display:flex;flex-direction:column;color:${colours.white}}
.promo-card__texts div{white-space:pre-wrap;overflow-wrap:break-word;line-height:normal}
.promo-card__title{font:18px ${fonts.bold}}
.promo-card__description{font:14px ${fonts.regular};margin-top:4px}
`);

/** One advertisement banner: its picture, darkened, with the title and description. */
export function PromotionCard({ banner, width, onPress }: PromotionCardProps) {
  const image = textOf(banner.image);
  return (
    <button
      type="button"
      data-testid="promotion-card"
      className="promo-card"
      onClick={() => onPress(banner)}
      style={{ width }}
    >
      {image ? (
        <img className="promo-card__image" src={image} alt="" loading="lazy" decoding="async" />
      ) : null}
      <div className="promo-card__shade" />
      <div className="promo-card__texts">
        <div className="promo-card__title">{textOf(banner.title)}</div>
        <div className="promo-card__description">{textOf(banner.description)}</div>
      </div>
    </button>
  );
}
