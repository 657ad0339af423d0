import { Card, Copy } from "@/design/page";

export type AppointmentPhotosProps = {
  appointmentId: string;
  canUpload?: boolean;
  customerLayout?: boolean;
};

/** Work photos of a visit; the gallery and upload come later. */
export function AppointmentPhotos({ customerLayout = false }: AppointmentPhotosProps) {
  if (customerLayout) return null;
  return (
    <Card title="Work photos">
      <Copy>Work photos open here.</Copy>
    </Card>
  );
}
