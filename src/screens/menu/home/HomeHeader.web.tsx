/*
 * Draws the home header in the browser with plain elements and one style sheet, which is added
 * when the module loads. The content comes from headerContent and the height from HEADER_HEIGHT. A
 * video that fails sets a flag, and the next render takes the picture branch. Presses on the bell
 * and the avatar go straight to the handlers passed in.
 */
import { lazy, Suspense, useState } from 'react';

import { glyphText, resolveIcon } from '@/components/iconGlyphs';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { colours, fonts } from '@/theme';

import { headerContent } from './headerContent';
import { HEADER_HEIGHT } from './headerHeight';
import type { HomeHeaderProps } from './homeHeader.types';

/**
 * Kept at module level so the component type stays the same between renders; a new one each time
 * would remount the video. The player's code is fetched only once a video is rendered.
 */
const HeaderVideo = lazy(() => import('./HeaderVideo'));

/**
 * Looked up once, since the glyph does not depend on props. The result may be undefined, which is
 * why the font family is read with an optional chain below.
 */
const bell = resolveIcon('bell', 'FA-Regular');

// Plain elements under one style sheet, laid out as the phones' header is.
addStyleSheet(`
.home-header{position:relative;flex-shrink:0;height:${HEADER_HEIGHT}px;background:${colours.black};overflow:hidden}
.home-header__fill{position:absolute;inset:0;width:100%;height:100%}
.home-header__picture{display:block;object-fit:cover}
.home-header__shade{background:${colours.scrim}}
.home-header__row{position:absolute;left:16px;right:16px;bottom:36px;display:flex;flex-direction:row;align-items:center}
.home-header__names{display:flex;flex-direction:column;flex:1 1 0%;min-width:0;margin-right:12px;color:${colours.white}}
.home-header__names div{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;line-height:normal}
.home-header__name{font:15px ${fonts.medium}}
.home-header__greeting{font:20px ${fonts.bold};margin-top:2px}
.home-header__button{position:relative;flex-shrink:0;margin:0;padding:0;border:0;background:transparent;cursor:pointer;touch-action:manipulation}
.home-header__bell{font-size:26px;line-height:normal;color:${colours.white};user-select:none}
.home-header__dot{position:absolute;top:0;right:0;width:10px;height:10px;border-radius:5px;background:${colours.notificationDot}}
.home-header__avatar{display:block;width:38px;height:38px;margin-left:14px;border-radius:19px;background:${colours.pictureLoading};object-fit:cover}
`);

/** The restaurant's picture or video, its name, the greeting, the bell and the avatar. */
export function HomeHeader({ restaurant, profile, hasNotifications, onBell, onAvatar }: HomeHeaderProps) {
  // Set by the video's onFailed and not set back here, so the picture stays for the rest of this
  // mount.
  const [videoFailed, setVideoFailed] = useState(false);
  // Passing the flag in leaves the choice to headerContent; the markup only checks whether video
  // has a value.
  const { video, picture, avatar, name, greeting } = headerContent(restaurant, profile, videoFailed);
  // The shade and the row are positioned and come after the media, so they are painted on top of
  // it; changing the order would hide the text. The bell's glyph is a character of an icon font,
  // meaningless when read aloud, so it is aria-hidden and the button's aria-label names it. Both
  // images have an empty alt because they add nothing to the names already given. type="button"
  // keeps a press from submitting a surrounding form.
  return (
    <div data-testid="home-header" className="home-header">
      {video ? (
        <Suspense fallback={<div className="home-header__fill" />}>
          <HeaderVideo uri={video} onFailed={() => setVideoFailed(true)} />
        </Suspense>
      ) : (
        <img
          data-testid="header-picture"
          className="home-header__fill home-header__picture"
          src={picture}
          alt=""
          decoding="async"
        />
      )}
      <div className="home-header__fill home-header__shade" />
      <div className="home-header__row">
        <div className="home-header__names">
          <div className="home-header__name">{name}</div>
          <div data-testid="greeting" className="home-header__greeting">
            {greeting}
          </div>
        </div>
        <button type="button" aria-label="Notifications" className="home-header__button" onClick={onBell}>
          <div className="home-header__bell" style={{ fontFamily: bell?.fontFamily }} aria-hidden>
            {glyphText(bell)}
          </div>
          {hasNotifications ? <div data-testid="bell-dot" className="home-header__dot" /> : null}
        </button>
        <button type="button" aria-label="Profile" className="home-header__button" onClick={onAvatar}>
          <img data-testid="avatar" className="home-header__avatar" src={avatar} alt="" decoding="async" />
        </button>
      </div>
    </div>
  );
}
