/*
 * Shows the two ways to get the app, a direct Android download and the store badges, both derived
 * from one release manifest. Whether the manifest yields an APK decides the content of the direct
 * section, its styling and the order of the two. The manifest defaults to the built-in one and can
 * be replaced through the prop.
 */
import { appReleaseManifest } from "../site/builtInConfig";
import { renderPublicStoreBadges } from "../site/publicFooter";
import { publicAppReleases } from "../site/publicWebsiteConfig";
import { PublicIcon } from "../catalogue/PublicIcon.web";

export function apkSizeText(sizeBytes: number): string {
  // Uses decimal megabytes, not 1,048,576 bytes: 12,345,678 gives "12.3 MB".
  return `${(sizeBytes / 1_000_000).toFixed(1)} MB`;
}

export function DownloadOptions({
  manifest = appReleaseManifest,
}: {
  manifest?: typeof appReleaseManifest;
}) {
  const apk = publicAppReleases(manifest).androidApk;
  // The badges arrive as an HTML string, which React inserts without escaping.
  const stores = (
    <section className="tz-section" aria-labelledby="download-stores" key="stores">
      <h2 id="download-stores">App stores</h2>
      <div dangerouslySetInnerHTML={{ __html: renderPublicStoreBadges(manifest) }} />
    </section>
  );
  const direct = (
    <section
      className={apk ? "tz-section" : "tz-section tz-pending"}
      aria-labelledby="android-install"
      key="apk"
    >
      <span className="tz-label">Direct download</span>
      <h2 id="android-install">Android APK</h2>
      {apk ? (
        <>
          <p>{`Version ${apk.version} · ${apkSizeText(apk.sizeBytes)}`}</p>
          <a className="tz-button tz-primary" href={apk.url}>
            Download Android APK <PublicIcon name="arrow-up-right" />
          </a>
          <details>
            <summary>Installation instructions</summary>
            <ol>
              <li>Download and open the APK on your Android device.</li>
              <li>If prompted, allow installation from the browser or file manager you used.</li>
              <li>Install Tamzora, then turn off that permission in your device settings.</li>
            </ol>
          </details>
        </>
      ) : (
        <p className="tz-muted">
          Coming soon. You can request a booking on the web in the meantime.
        </p>
      )}
    </section>
  );
  // An available APK comes first; otherwise the stores lead and the "Coming soon" section follows.
  // React needs the keys because the sections are rendered as an array.
  return <>{apk ? [direct, stores] : [stores, direct]}</>;
}
