#!/usr/bin/env bash
# Draws the demo artwork of the embedded backend into public/demo/ (posters, logos, avatars,
# blog pictures, products). Needs ImageMagick 6 ("convert") and the DejaVu fonts. The files are
# committed; run this only to change them. The names must match src/platform/local/demo/.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/demo
BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
REGULAR=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
QUALITY=70

mkdir -p "$OUT/events" "$OUT/producers" "$OUT/avatars" "$OUT/blogs" "$OUT/products"

# Decorations by style (translucent circles, stripes, mountains, waves) as draw arguments in DECOR.
decor() {
  local style=$1 accent=$2 w=$3 h=$4
  case $style in
    circles) DECOR=(-fill "${accent}55" -draw "circle $((w * 3 / 4)),$((h / 3)) $((w * 3 / 4 + h / 3)),$((h / 3))"
                    -fill "${accent}33" -draw "circle $((w / 5)),$((h * 4 / 5)) $((w / 5 + h / 4)),$((h * 4 / 5))") ;;
    stripes) DECOR=(-fill "${accent}44" -draw "polygon 0,$((h * 2 / 3)) $w,$((h / 4)) $w,$((h / 4 + 40)) 0,$((h * 2 / 3 + 40))"
                    -fill "${accent}22" -draw "polygon 0,$((h * 2 / 3 + 70)) $w,$((h / 4 + 70)) $w,$((h / 4 + 95)) 0,$((h * 2 / 3 + 95))") ;;
    mountains) DECOR=(-fill "${accent}66" -draw "polygon 0,$h $((w / 4)),$((h / 3)) $((w / 2)),$((h * 3 / 4)) $((w * 3 / 4)),$((h / 4)) $w,$((h * 2 / 3)) $w,$h") ;;
    waves) DECOR=(-fill none -stroke "${accent}88" -strokewidth 10
                  -draw "bezier 0,$((h * 3 / 4)) $((w / 4)),$((h / 2)) $((w / 2)),$h $w,$((h * 2 / 3))"
                  -draw "bezier 0,$((h * 3 / 4 + 35)) $((w / 4)),$((h / 2 + 35)) $((w / 2)),$((h + 35)) $w,$((h * 2 / 3 + 35))"
                  -stroke none) ;;
  esac
}

# poster FILE WIDTH HEIGHT FROM TO ACCENT STYLE TITLE SUBTITLE
poster() {
  local file=$1 w=$2 h=$3 from=$4 to=$5 accent=$6 style=$7 title=$8 subtitle=$9
  decor "$style" "$accent" "$w" "$h"
  convert -size "${w}x${h}" -define gradient:angle=135 "gradient:$from-$to" "${DECOR[@]}" \
    \( -size "$((w - 80))x$((h / 2))" -background none -fill white -font "$BOLD" -gravity southwest "caption:$title" \) \
    -gravity northwest -geometry +40+$((h / 6)) -composite \
    -font "$REGULAR" -pointsize $((h / 18)) -fill '#ffffffdd' -gravity southwest -annotate +40+28 "$subtitle" \
    -strip -quality "$QUALITY" "$file"
}

# badge FILE SIZE FROM TO TEXT: a square with a gradient and centred initials or a short word.
badge() {
  local file=$1 size=$2 from=$3 to=$4 text=$5
  convert -size "${size}x${size}" -define gradient:angle=135 "gradient:$from-$to" \
    \( -size "$((size * 8 / 10))x$((size * 6 / 10))" -background none -fill white -font "$BOLD" -gravity center "caption:$text" \) \
    -gravity center -composite -strip -quality "$QUALITY" "$file"
}

E="$OUT/events"
poster "$E/feria-gastronomica-biobio.jpg" 800 450 '#F97316' '#7C2D12' '#FDE68A' circles 'Feria Gastronómica del Biobío' 'Parque Ecuador · Concepción'
poster "$E/fiesta-cumbia-valparaiso.jpg" 800 450 '#EC4899' '#7E22CE' '#FDE047' waves 'Cumbia en el Puerto' 'Club Bahía · Valparaíso'
poster "$E/recorrido-patrimonial-valparaiso.jpg" 800 450 '#0EA5E9' '#1E3A8A' '#FACC15' stripes 'Recorrido Patrimonial por los Cerros' 'Plaza Sotomayor · Valparaíso'
poster "$E/noche-techno-matucana.jpg" 800 450 '#111827' '#4C1D95' '#22D3EE' stripes 'Noche Techno: Pulso Subterráneo' 'Matucana 100 · Santiago'
poster "$E/perreo-sureno-concepcion.jpg" 800 450 '#DC2626' '#111827' '#F472B6' circles 'Perreo Sureño' 'Club Miraflores · Concepción'
poster "$E/aniversario-pulso-sur.jpg" 800 450 '#0F172A' '#B45309' '#FBBF24' circles 'Aniversario Pulso Sur' 'Espacio Riesco · Santiago'
poster "$E/clasico-universitario.jpg" 800 450 '#1D4ED8' '#B91C1C' '#FFFFFF' stripes 'Clásico Universitario' 'Estadio Nacional · Santiago'
poster "$E/salsa-bachata-vina.jpg" 800 450 '#F43F5E' '#F59E0B' '#FFFFFF' waves 'Noche de Salsa y Bachata' 'Sala Aldea · Viña del Mar'
poster "$E/torneo-padel-biobio.jpg" 800 450 '#16A34A' '#064E3B' '#BEF264' circles 'Torneo Abierto de Pádel Biobío' 'Club de Pádel Biobío · Concepción'
poster "$E/corrida-costera-vina.jpg" 800 450 '#06B6D4' '#1E40AF' '#FDE68A' waves 'Corrida Costera Viña del Mar' '5K · 10K · Av. Perú'
poster "$E/festival-campus-vivo.jpg" 800 450 '#8B5CF6' '#DB2777' '#FDE047' circles 'Festival Campus Vivo' 'Teatro Caupolicán · Santiago'
poster "$E/warehouse-valparaiso.jpg" 800 450 '#1F2937' '#0F766E' '#5EEAD4' stripes 'Warehouse Puerto: Techno al Amanecer' 'Galpón Barón · Valparaíso'
poster "$E/festival-cumbre-electronica.jpg" 800 450 '#7C3AED' '#0EA5E9' '#F0ABFC' mountains 'Festival Cumbre Electrónica' 'Parque O’Higgins · Santiago'
poster "$E/trekking-cajon-del-maipo.jpg" 800 450 '#65A30D' '#155E75' '#F5F5F4' mountains 'Trekking Cascada de las Ánimas' 'Cajón del Maipo'
poster "$E/kayak-bahia-valparaiso.jpg" 800 450 '#0284C7' '#0F766E' '#E0F2FE' waves 'Kayak por la Bahía de Valparaíso' 'Muelle Prat · Valparaíso'
poster "$E/fiesta-verano-renaca.jpg" 800 450 '#FB923C' '#DB2777' '#FEF08A' waves 'Fiesta de Verano en Reñaca' 'Playa Reñaca · Viña del Mar'
poster "$E/techno-invierno-santiago.jpg" 800 450 '#1E293B' '#1D4ED8' '#93C5FD' mountains 'Techno de Invierno' 'GAM · Santiago'

P="$OUT/producers"
badge "$P/pulso-sur-logo.jpg" 200 '#111827' '#7C3AED' 'PULSO SUR'
badge "$P/ritmo-puerto-logo.jpg" 200 '#EC4899' '#F59E0B' 'RITMO PUERTO'
badge "$P/andes-outdoor-logo.jpg" 200 '#15803D' '#0E7490' 'ANDES OUTDOOR'
badge "$P/costa-deportes-logo.jpg" 200 '#0284C7' '#1E3A8A' 'COSTA DEPORTES'
badge "$P/campus-vivo-logo.jpg" 200 '#8B5CF6' '#DB2777' 'CAMPUS VIVO'
poster "$P/pulso-sur-cover.jpg" 800 300 '#111827' '#4C1D95' '#22D3EE' stripes 'Pulso Sur' 'Música electrónica desde Santiago'
poster "$P/ritmo-puerto-cover.jpg" 800 300 '#EC4899' '#7E22CE' '#FDE047' waves 'Ritmo Puerto' 'Fiestas bailables en la costa'
poster "$P/andes-outdoor-cover.jpg" 800 300 '#65A30D' '#155E75' '#F5F5F4' mountains 'Andes Outdoor' 'Cordillera y mar'
poster "$P/costa-deportes-cover.jpg" 800 300 '#06B6D4' '#1E40AF' '#FDE68A' stripes 'Costa Deportes' 'Corridas y torneos'
poster "$P/campus-vivo-cover.jpg" 800 300 '#8B5CF6' '#DB2777' '#FDE047' circles 'Campus Vivo' 'Música universitaria'

A="$OUT/avatars"
badge "$A/camila.jpg" 128 '#F472B6' '#8B5CF6' 'CR'
badge "$A/matias.jpg" 128 '#38BDF8' '#1D4ED8' 'MS'
badge "$A/valentina.jpg" 128 '#FB923C' '#DC2626' 'VM'
badge "$A/diego.jpg" 128 '#34D399' '#047857' 'DF'
badge "$A/fernanda.jpg" 128 '#FACC15' '#EA580C' 'FC'
badge "$A/ignacio.jpg" 128 '#A78BFA' '#4338CA' 'IR'
badge "$A/sofia.jpg" 128 '#2DD4BF' '#0F766E' 'SH'
badge "$A/tomas.jpg" 128 '#94A3B8' '#334155' 'TN'
badge "$A/javiera.jpg" 128 '#F9A8D4' '#BE185D' 'JP'
badge "$A/equipo-velto.jpg" 128 '#094CA3' '#34D399' 'V'
badge "$A/andes-outdoor.jpg" 128 '#15803D' '#0E7490' 'AO'

B="$OUT/blogs"
poster "$B/guia-festivales-verano.jpg" 800 450 '#7C3AED' '#F97316' '#FDE68A' circles 'Tu primer festival' 'Guía Velto'
poster "$B/guia-festivales-verano-agua.jpg" 800 450 '#0EA5E9' '#22D3EE' '#FFFFFF' waves 'Hidrátate' 'Puntos de agua gratis'
poster "$B/reventa-segura.jpg" 800 450 '#094CA3' '#34D399' '#FFFFFF' stripes 'Reventa segura' 'Dentro de la app'
poster "$B/reventa-segura-app.jpg" 800 450 '#1E3A8A' '#0EA5E9' '#A7F3D0' circles 'Tus datos bancarios' 'Guardados en tu perfil'
poster "$B/trekking-primera-vez.jpg" 800 450 '#65A30D' '#155E75' '#F5F5F4' mountains 'Tu primer trekking' 'Cajón del Maipo'
poster "$B/trekking-primera-vez-grupo.jpg" 800 450 '#A3E635' '#15803D' '#ECFCCB' mountains 'Grupos pequeños' 'Siempre con guía'

R="$OUT/products"
badge "$R/cerveza-artesanal.jpg" 200 '#F59E0B' '#92400E' 'Cerveza'
badge "$R/pisco-sour.jpg" 200 '#CA8A04' '#4D7C0F' 'Pisco sour'
badge "$R/piscola.jpg" 200 '#78350F' '#1C1917' 'Piscola'
badge "$R/agua-mineral.jpg" 200 '#7DD3FC' '#0369A1' 'Agua'
badge "$R/energetica.jpg" 200 '#A3E635' '#1D4ED8' 'Energética'
badge "$R/mojito.jpg" 200 '#4ADE80' '#14532D' 'Mojito'
badge "$R/completo.jpg" 200 '#FCA5A5' '#B91C1C' 'Completo'
badge "$R/sandwich-ave-palta.jpg" 200 '#BEF264' '#4D7C0F' 'Ave palta'
badge "$R/jugo-natural.jpg" 200 '#FDA4AF' '#E11D48' 'Jugo'
badge "$R/barra-energetica.jpg" 200 '#FDE68A' '#B45309' 'Barra'
badge "$R/cafe.jpg" 200 '#D6D3D1' '#44403C' 'Café'

du -sh "$OUT"
