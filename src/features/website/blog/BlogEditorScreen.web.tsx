/*
 * Draws the blog editor's web page and opens the editor only to staff who may manage it. The
 * screen turns theme colours into CSS variables, adds the page's styles and renders the access
 * check inside an error boundary. The check waits for both the staff user and the access answer,
 * then shows the editor or a denial. If something below the boundary throws while rendering, a
 * retry line takes its place.
 */
import Head from "expo-router/head";
import { Component, type CSSProperties, type ReactNode } from "react";
import { useKeptStaffUser, useStaffQuery } from "@/auth/useStaffSession";
import { bookingSettings } from "@/backend/bookingSettings";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BLOG_ACCESS_DENIED } from "./blogAccessText";
import { WebEditor } from "./WebEditor.web";

/**
 * A style tag applies to the whole document, so each selector here starts with a blog-editor class
 * to leave other pages alone. Colours come only from the `--be-` variables set on the main
 * element.
 */
const PAGE_CSS = `
.blog-editor-page{max-width:760px;margin:0 auto;padding:24px 16px;background:var(--be-bg);color:var(--be-text);font-family:system-ui,sans-serif;line-height:1.5}
.blog-editor-page a{color:var(--be-primary)}
.blog-editor-page fieldset{border:0;padding:0;margin:0;display:grid;gap:16px}
.blog-editor-page label{display:grid;gap:4px}
.blog-editor-page input,.blog-editor-page select,.blog-editor-page textarea,.blog-editor-page button{min-height:48px;font:inherit;box-sizing:border-box}
.blog-editor-page input,.blog-editor-page select,.blog-editor-page textarea{background:var(--be-field);color:var(--be-text);border:1px solid var(--be-border);border-radius:8px;padding:8px}
.blog-editor-page button{background:var(--be-primary);color:var(--be-on-primary);border:0;border-radius:24px;padding:0 18px;cursor:pointer}
.blog-editor-page button:disabled{opacity:.5;cursor:default}
.blog-editor-page form,.blog-editor-page section{background:var(--be-surface);border-radius:12px;padding:16px;margin:16px 0;display:grid;gap:16px}
.blog-editor-page p[id$="-help"],.blog-editor-page li span{color:var(--be-muted)}
.blog-editor-page ul{list-style:none;padding:0;display:grid;gap:12px}
.blog-editor-page li{display:grid;gap:4px}
.blog-editor-actions{display:flex;flex-wrap:wrap;gap:12px}
.blog-editor-cover{display:block;max-width:100%;max-height:65vh;width:auto;height:auto;object-fit:contain}
@media (max-width:600px){.blog-editor-page button{width:100%}}
`;

type BoundaryState = { failed: boolean };

/**
 * A class, because React offers error boundaries only as class components. It catches errors
 * thrown while rendering, not those from event handlers or rejected promises.
 */
export class EditorErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Retry clears the flag and mounts the children afresh, so state held below the boundary is
    // lost. If they throw again, this line comes back.
    return (
      <p role="alert">
        The editor could not load.{" "}
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Retry
        </button>
      </p>
    );
  }
}

export function BlogEditorAccess() {
  const user = useKeptStaffUser();
  // Hooks can't be called conditionally, so "skip" takes the place of not asking while there is no
  // user.
  const access = useStaffQuery(bookingSettings.access, user ? {} : "skip");
  // Undefined means the answer is still on its way. Null counts as an answer and falls through to
  // the denial below.
  if (!user || access === undefined) return <p role="status">Checking editorial access…</p>;
  if (access?.canManage) {
    // The key remounts the editor when a different staff member is signed in, so component state
    // from the previous one does not carry over.
    return <WebEditor key={user._id} isAdmin={access.isAdmin} staffId={user._id} />;
  }
  return <p>{BLOG_ACCESS_DENIED}</p>;
}

export function BlogEditorScreen() {
  const { colors } = useAppTheme();
  // PAGE_CSS is a constant string, so a theme change reaches its rules only through these
  // variables.
  const style = {
    "--be-bg": colors.background,
    "--be-text": colors.text,
    "--be-surface": colors.surface,
    "--be-field": colors.field,
    "--be-border": colors.borderStrong,
    "--be-primary": colors.primary,
    "--be-on-primary": colors.primaryContrast,
    "--be-muted": colors.textMuted,
    background: colors.background,
    color: colors.text,
    minHeight: "100%",
    overflowY: "auto",
  } as CSSProperties;
  return (
    <main style={style}>
      <Head>
        <meta name="robots" content="noindex,nofollow" />
      </Head>
      <style>{PAGE_CSS}</style>
      <div className="blog-editor-page">
        <a href="/settings">← Staff settings</a>
        <EditorErrorBoundary>
          <BlogEditorAccess />
        </EditorErrorBoundary>
      </div>
    </main>
  );
}
