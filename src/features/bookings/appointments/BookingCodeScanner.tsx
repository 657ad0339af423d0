/*
 * Shows the back camera once permission is granted and hands the text of the first QR read to
 * `onScan`. Permission is looked up after mounting; until it is known, when it is refused, or when
 * the camera fails, a message takes the preview's place. The manual entry button stays in each of
 * these states.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from "expo-camera";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Copy } from "@/design/page";
import { Radius } from "@/design/tokens";

export type BookingCodeScannerProps = {
  onScan: (text: string) => void;
  onManual: () => void;
};

const QR_ONLY = { barcodeTypes: ["qr" as const] };

/** Camera scanning of a booking QR; one read per mount. */
export function BookingCodeScanner({ onScan, onManual }: BookingCodeScannerProps) {
  // With `get: false` the hook does not look the permission up by itself, so the effect below can
  // do it and catch a rejection.
  const [permission, requestPermission, getPermission] = useCameraPermissions({ get: false });
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because the camera can report the same code several times before a
  // state change would render.
  const passed = useRef(false);

  useEffect(() => {
    getPermission().catch(() => setFailed(true));
  }, [getPermission]);

  const allow = useCallback(() => {
    requestPermission().catch(() => setFailed(true));
  }, [requestPermission]);

  const scanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (passed.current) return;
      passed.current = true;
      onScan(result.data);
    },
    [onScan],
  );

  let body;
  // Failure is tested first: when the lookup rejects, `permission` can still be null, and the
  // checking message would otherwise stay up.
  if (failed) {
    body = <Copy>Camera scanning is unavailable. Enter the booking code manually instead.</Copy>;
  } else if (permission === null) {
    body = <Copy>Checking camera permission…</Copy>;
  } else if (permission.granted) {
    body = (
      <View style={styles.frame}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={scanned}
          onMountError={() => setFailed(true)}
        />
      </View>
    );
  } else {
    body = (
      <>
        <Copy>Camera access is needed to scan a booking QR. You can enter its code instead.</Copy>
        {permission.canAskAgain ? (
          <Button label="Allow camera" onPress={allow} />
        ) : (
          <Copy>Camera access was denied. Enable it in device settings to scan.</Copy>
        )}
      </>
    );
  }

  return (
    <View style={styles.column}>
      {body}
      <Button label="Enter code manually" secondary onPress={onManual} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  frame: { width: "100%", aspectRatio: 1, overflow: "hidden", borderRadius: Radius.lg },
});
