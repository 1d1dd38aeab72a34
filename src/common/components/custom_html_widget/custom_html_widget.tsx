/*
 * Renders a server's HTML string as React nodes. The string is sanitised first, then the parser
 * hands its nodes to `replace`, which scrubs the attributes again and swaps marked elements,
 * pictures and anchors for tappable ones. Children of a swapped element go back through the same
 * `replace`, so nested links and pictures work too. Taps, and the reports sent on display, go
 * through `services()`, looked up at the moment of use.
 */
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { type CSSProperties, createElement, Fragment, type ReactNode, useEffect, useMemo } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import { services } from '@/common/services/services';
import { parseAppJump } from './app_jump';
import styles from './custom_html_widget.module.css';
import { forbiddenTags, sanitizeHtml, scrubAttributes } from './sanitize';

export interface CustomHtmlWidgetProps {
  html: string;
  style?: CSSProperties;
  /** -1: no report. */
  recExpertSource?: number;
  /** -1: no report. */
  recSchemeSource?: number;
  behaviorFromPage?: number;
}

const webTitle = '岚舟体育';
/**
 * Returned from `replace` to drop an element with its children; `undefined` would keep it.
 */
const nothing = createElement(Fragment);
const isWeb = (url: string) => /^https?:\/\//i.test(url);

/** Follows an in-content "app_jump" link. */
export function followAppJump(href: string): void {
  const q = parseAppJump(href);
  const app = q.app_url;
  if (app === 'mine_charge') services().toNamed('/rechargePage');
  else if (app === 'mine_expert') services().toNamed(routeWithQuery('/expertDetail', { id: q.id ?? '' }));
  else if (app === 'mine_expert_article') services().toNamed(routeWithQuery('/planDetail', { id: q.id ?? '' }));
  else if (app === 'mine_sys_web') {
    if (q.app_weburl && isWeb(q.app_weburl)) services().openExternal(q.app_weburl);
  } else if (app === undefined && q.app_weburl && isWeb(q.app_weburl)) {
    // Reached only when the link names no `app_url`; an unknown one does nothing, even with a web
    // address beside it.
    services().toNamed(routeWithQuery('/webViewPage', { url: q.app_weburl, title: webTitle }));
  }
}

function HtmlExpert({ id, source, children }: { id: string; source: number; children: ReactNode }) {
  useEffect(() => {
    // Tied to `id` and `source`, so a re-render with the same pair does not report again.
    if (source !== -1) services().recExpertEvent(id, source);
  }, [id, source]);
  return (
    <span
      className={styles.special}
      data-testid="html-expert"
      onClick={() => services().toNamed(routeWithQuery('/expertDetail', { id }))}
    >
      {children}
    </span>
  );
}

function HtmlPlan(props: {
  id: string;
  expertId: string;
  source: number;
  behaviorFromPage: number;
  children: ReactNode;
}) {
  const { id, expertId, source, behaviorFromPage, children } = props;
  useEffect(() => {
    if (source !== -1)
      services().onEventV3('rec_scheme', { scheme_id: id, expert_id: expertId, rec_scheme_source: source });
  }, [id, expertId, source]);
  const open = () => {
    // Login is asked at the tap, not at render, so a user who signed in meanwhile goes straight to
    // the plan.
    if (!services().isLogin()) services().toNamed('/login');
    else services().toNamed(routeWithQuery('/planDetail', { id, behaviorFromPage }));
  };
  return (
    <span className={styles.special} data-testid="html-plan" onClick={open}>
      {children}
    </span>
  );
}

/**
 * Compares whole class names: `_wx_event_expert2` does not count as `_wx_event_expert`.
 */
const hasClass = (el: Element, name: string) => (el.attribs.class ?? '').split(/\s+/).includes(name);
/** The id of an in-content link: digits only; anything else makes the link plain text. */
const numericId = (v: string | undefined): string | null =>
  v !== undefined && /^\d{1,18}$/.test(v.trim()) ? v.trim() : null;

/** An HTML fragment from the server, sanitised and rendered as React nodes. */
export function CustomHtmlWidget({
  html,
  style,
  recExpertSource = -1,
  recSchemeSource = -1,
  behaviorFromPage = 0,
}: CustomHtmlWidgetProps) {
  // Parsed again when one of the inputs changes; each run builds its own `pictures`, which keeps
  // gallery indexes in step with the nodes.
  const content = useMemo(() => {
    const clean = sanitizeHtml(html ?? '');
    const pictures: string[] = [];
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof Element)) return undefined;
        if (forbiddenTags.has(node.name.toLowerCase())) return nothing;
        // Edits `attribs` in place, so it has to precede the reads of `src` and `href` below: a
        // `data:` picture loses its `src` here and is then dropped.
        scrubAttributes(node.attribs);
        // A replaced element must render its own children; passing the same `options` applies
        // these rules to them as well.
        const inner = () => domToReact(node.children as DOMNode[], options);
        const linkId = numericId(node.attribs['data-op']);
        const isLink = hasClass(node, '_wx_event_expert') || hasClass(node, '_wx_event_tuijian');
        if (isLink && linkId === null) return <span>{inner()}</span>;
        if (linkId !== null && hasClass(node, '_wx_event_expert')) {
          return (
            <HtmlExpert id={linkId} source={recExpertSource}>
              {inner()}
            </HtmlExpert>
          );
        }
        // An element with both classes has already become an expert link above. The plan id must
        // be numeric, while a bad expert id merely turns into an empty string.
        if (linkId !== null && hasClass(node, '_wx_event_tuijian')) {
          return (
            <HtmlPlan
              id={linkId}
              expertId={numericId(node.attribs['data-expert']) ?? ''}
              source={recSchemeSource}
              behaviorFromPage={behaviorFromPage}
            >
              {inner()}
            </HtmlPlan>
          );
        }
        if (node.name === 'img') {
          const src = node.attribs.src;
          if (!src) return nothing;
          // `push` returns the new length, so the third picture gets 3 - 1 = 2. The tap copies the
          // list after parsing has finished, so the gallery holds later pictures too.
          const index = pictures.push(src) - 1;
          return (
            <img
              src={src}
              alt={node.attribs.alt ?? ''}
              loading="lazy"
              className={styles.picture}
              onClick={() => services().openGallery(pictures.slice(), index)}
            />
          );
        }
        if (node.name === 'a') {
          const href = node.attribs.href ?? '';
          // Only the app's own jumps lead anywhere; other links stay text.
          return (
            <span
              className={styles.link}
              onClick={href.includes('app_jump') ? () => followAppJump(href) : undefined}
              data-href={href || undefined}
            >
              {inner()}
            </span>
          );
        }
        // Keeps the element as parsed, with its scrubbed attributes; the parser goes on into its
        // children.
        return undefined;
      },
    };
    return parse(clean, options);
  }, [html, recExpertSource, recSchemeSource, behaviorFromPage]);

  return (
    <div className={styles.html} style={style} data-testid="custom-html">
      {content}
    </div>
  );
}
