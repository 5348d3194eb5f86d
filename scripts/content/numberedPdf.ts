/* No Node imports: the media benchmark's page builds its documents with it too. */
/** A PDF of `pages` pages, each with its number large in the middle and a line of text. */
export function numberedPdf(pages: number, title = 'Documento de demostracion'): Uint8Array {
  const safe = title.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // 1 catalog, 2 pages, 3 font; then a page and its contents per page.
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const kids: string[] = [];
  for (let n = 1; n <= pages; n++) {
    const pageId = objects.length + 1;
    const label = String(n);
    const x = 297 - label.length * 50;
    const stream = [
      '0.9 0.93 1 rg 36 36 523 770 re f',
      '0.1 0.2 0.5 rg',
      `BT /F1 180 Tf ${x} 380 Td (${label}) Tj ET`,
      `BT /F1 20 Tf 72 760 Td (${safe}) Tj ET`,
      `BT /F1 16 Tf 72 60 Td (Pagina ${n} de ${pages}) Tj ET`,
    ].join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${pageId + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
    kids.push(`${pageId} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(pdf, (c) => c.charCodeAt(0));
}
