#!/usr/bin/env bash
# Synthesises the app's 26 sound clips into src/assets/sounds/ with sox.
# Not part of the build: the mp3 files are committed; rerun this only to
# change a clip. Needs sox with mp3 output (Debian: sox libsox-fmt-mp3).
#
#   scripts/make-sounds.sh [output-dir]
#
# Clips are mono, 22.05 kHz, 48 kbit/s so the whole folder stays small.
# -R makes the noise generators repeatable, so reruns give the same audio.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="${1:-$ROOT/src/assets/sounds}"
RATE=44100
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

command -v sox >/dev/null || { echo "sox is missing (apt-get install sox libsox-fmt-mp3)" >&2; exit 1; }
sox -h | grep -q 'mp3' || { echo "sox has no mp3 support (apt-get install libsox-fmt-mp3)" >&2; exit 1; }

SOX=(sox -R -q)

# Note frequencies (equal temperament, A4 = 440 Hz).
C3=130.81; E3=164.81; F2=87.31; G2=98.00; A2=110.00
C4=261.63; D4=293.66; Eb4=311.13; E4=329.63; F4=349.23; G4=392.00; A4=440.00; B4=493.88
C5=523.25; D5=587.33; E5=659.25; G5=783.99; A5=880.00; B5=987.77
C6=1046.50; D6=1174.66; E6=1318.51; G6=1567.98

# tone FILE DURATION WAVE FREQ [VOLUME] [ATTACK]
# One note that rises in ATTACK seconds and dies away over the rest (bell-like).
tone() {
  local file=$1 dur=$2 wave=$3 freq=$4 vol=${5:-0.6} attack=${6:-0.005}
  "${SOX[@]}" -n -r $RATE -c 1 "$file" synth "$dur" "$wave" "$freq" \
    fade q "$attack" "$dur" "$(echo "$dur - $attack" | bc -l)" vol "$vol"
}

# bell FILE DURATION FREQ [VOLUME]: a sine with a soft octave overtone.
bell() {
  local file=$1 dur=$2 freq=$3 vol=${4:-0.6}
  "${SOX[@]}" -n -r $RATE -c 1 "$file" synth "$dur" sine "$freq" synth "$dur" sine mix "$(echo "$freq * 2" | bc -l)" \
    fade l 0.004 "$dur" "$(echo "$dur - 0.004" | bc -l)" vol "$vol"
}

# sweep FILE DURATION WAVE FROM TO [VOLUME]: a gliding pitch.
sweep() {
  local file=$1 dur=$2 wave=$3 from=$4 to=$5 vol=${6:-0.6}
  "${SOX[@]}" -n -r $RATE -c 1 "$file" synth "$dur" "$wave" "$from-$to" \
    fade h 0.004 "$dur" "$(echo "$dur * 0.6" | bc -l)" vol "$vol"
}

# silence FILE DURATION
silence() { "${SOX[@]}" -n -r $RATE -c 1 "$1" trim 0 "$2"; }

# at OFFSET FILE: the file delayed by OFFSET seconds, as a sox input for mix.
at() { echo "|sox -q $2 -p pad $1 0"; }

# mix OUT INPUT...: sums the inputs at a fixed level (not the 1/n of plain -m).
mix() {
  local out=$1; shift
  local args=()
  for f in "$@"; do args+=(-v 0.45 "$f"); done
  if [ ${#args[@]} -eq 2 ]; then "${SOX[@]}" "$@" "$out"; else "${SOX[@]}" -m "${args[@]}" "$out"; fi
}

# encode WAV NAME [PEAK_DB]: normalise to PEAK_DB and write OUT/NAME as mp3.
encode() {
  local wav=$1 name=$2 peak=${3:--3}
  mkdir -p "$(dirname "$OUT/$name")"
  sox -R -q "$wav" -r 22050 -c 1 -C 48 --comment "" "$OUT/$name" gain -n "$peak"
}

# arpeggio OUT STEP DUR VOL FREQ...: bell notes STEP seconds apart, each DUR long.
arpeggio() {
  local out=$1 step=$2 dur=$3 vol=$4; shift 4
  local i=0 parts=()
  for f in "$@"; do
    bell "$TMP/arp$i.wav" "$dur" "$f" "$vol"
    parts+=("$(at "$(echo "$i * $step" | bc -l)" "$TMP/arp$i.wav")")
    i=$((i + 1))
  done
  mix "$out" "${parts[@]}"
}

# --- taps and pops ----------------------------------------------------------

# click: 35 ms soft tick.
tone "$TMP/click.wav" 0.035 sine 1900 0.5 0.002
encode "$TMP/click.wav" new/click.mp3 -9

# bubble: a short rising pop.
sweep "$TMP/bubble.wav" 0.07 sine 350 1300 0.7
encode "$TMP/bubble.wav" bubble.mp3 -4

# right-pop: bright rising pop with a small ding on top.
sweep "$TMP/rp1.wav" 0.08 sine 600 1500 0.7
bell "$TMP/rp2.wav" 0.18 $A5 0.35
mix "$TMP/right-pop.wav" "$TMP/rp1.wav" "$(at 0.04 "$TMP/rp2.wav")"
encode "$TMP/right-pop.wav" new/right-pop.mp3 -3

# wrong-pop: dull falling pop, low and muffled.
sweep "$TMP/wp.wav" 0.16 square 320 110 0.5
"${SOX[@]}" "$TMP/wp.wav" "$TMP/wrong-pop.wav" gain -6 lowpass 900
encode "$TMP/wrong-pop.wav" new/wrong-pop.mp3 -3

# correct: quick upward two-note chime.
arpeggio "$TMP/correct.wav" 0.07 0.3 0.5 $E5 $A5
encode "$TMP/correct.wav" correct.mp3 -3

# wrong: short low buzzer.
tone "$TMP/wr.wav" 0.32 square 146 0.4 0.01
"${SOX[@]}" "$TMP/wr.wav" "$TMP/wrong.wav" gain -6 lowpass 1400 tremolo 28 40
encode "$TMP/wrong.wav" wrong.mp3 -4

# coin: the classic bright two-note ding.
bell "$TMP/c1.wav" 0.09 $B5 0.6
bell "$TMP/c2.wav" 0.45 $E6 0.6
"${SOX[@]}" "$TMP/c1.wav" "$TMP/c2.wav" "$TMP/coin.wav"
encode "$TMP/coin.wav" coin.mp3 -3

# whoosh: band-passed noise swelling in and out.
"${SOX[@]}" -n -r $RATE -c 1 "$TMP/wh.wav" synth 0.5 pinknoise fade h 0.22 0.5 0.28
"${SOX[@]}" "$TMP/wh.wav" "$TMP/whoosh.wav" gain -6 bandpass 1200 1.2q highpass 300
encode "$TMP/whoosh.wav" whoosh.mp3 -4

# --- outcomes ---------------------------------------------------------------

# happy: short major arpeggio.
arpeggio "$TMP/happy.wav" 0.1 0.45 0.5 $C5 $E5 $G5 $C6
encode "$TMP/happy.wav" happy.mp3 -3

# sad: slow falling minor line.
arpeggio "$TMP/sad0.wav" 0.32 0.7 0.5 $G4 $Eb4 $C4
"${SOX[@]}" "$TMP/sad0.wav" "$TMP/sad.wav" gain -6 tremolo 5 25 reverb 30
encode "$TMP/sad.wav" sad.mp3 -3

# won: fanfare, a climbing arpeggio closed by a held chord.
arpeggio "$TMP/won1.wav" 0.11 0.35 0.45 $C5 $E5 $G5
tone "$TMP/wonA.wav" 1.0 triangle $C5 0.3 0.01
tone "$TMP/wonB.wav" 1.0 triangle $E5 0.3 0.01
tone "$TMP/wonC.wav" 1.0 triangle $C6 0.3 0.01
mix "$TMP/won2.wav" "$TMP/won1.wav" "$(at 0.33 "$TMP/wonA.wav")" "$(at 0.33 "$TMP/wonB.wav")" "$(at 0.33 "$TMP/wonC.wav")"
"${SOX[@]}" "$TMP/won2.wav" "$TMP/won.wav" gain -6 reverb 25
encode "$TMP/won.wav" winning-new.mp3 -3

# winning: rising arpeggio over two octaves with a sparkle at the top.
arpeggio "$TMP/win1.wav" 0.09 0.6 0.45 $C5 $E5 $G5 $C6 $E6 $G6
tone "$TMP/winP.wav" 1.1 sine $C4 0.35 0.02
mix "$TMP/win2.wav" "$TMP/win1.wav" "$(at 0.45 "$TMP/winP.wav")"
"${SOX[@]}" "$TMP/win2.wav" "$TMP/winning.wav" gain -6 reverb 30
encode "$TMP/winning.wav" new/winning.mp3 -3

# lose: three falling notes, then a long falling tone.
arpeggio "$TMP/lo1.wav" 0.28 0.3 0.45 $G4 $F4 $E4
sweep "$TMP/lo2.wav" 0.9 triangle $Eb4 170 0.5
mix "$TMP/lo3.wav" "$TMP/lo1.wav" "$(at 0.84 "$TMP/lo2.wav")"
"${SOX[@]}" "$TMP/lo3.wav" "$TMP/lose.wav" gain -6 tremolo 6 20
encode "$TMP/lose.wav" new/losing-2.mp3 -3

# game-over: descending square notes ending low.
arpeggio "$TMP/go1.wav" 0.2 0.25 0.4 $G4 $E4 $C4
tone "$TMP/go2.wav" 0.8 square $C3 0.35 0.01
mix "$TMP/go3.wav" "$TMP/go1.wav" "$(at 0.6 "$TMP/go2.wav")"
"${SOX[@]}" "$TMP/go3.wav" "$TMP/game-over.wav" gain -6 lowpass 2500
encode "$TMP/game-over.wav" new/game-over.mp3 -3

# livesout: a quick falling run and a soft thud.
arpeggio "$TMP/lv1.wav" 0.08 0.15 0.45 $E5 $D5 $B4 $G4
sweep "$TMP/lv2.wav" 0.3 sine 160 50 0.8
mix "$TMP/livesout.wav" "$TMP/lv1.wav" "$(at 0.34 "$TMP/lv2.wav")"
encode "$TMP/livesout.wav" livesout.mp3 -3

# --- opponent search --------------------------------------------------------

# opponent found: a rising swoop into a bright two-note chime.
sweep "$TMP/op1.wav" 0.25 sine 400 900 0.4
arpeggio "$TMP/op2.wav" 0.12 0.5 0.5 $G5 $D6
mix "$TMP/op3.wav" "$TMP/op1.wav" "$(at 0.2 "$TMP/op2.wav")"
"${SOX[@]}" "$TMP/op3.wav" "$TMP/opponent.wav" gain -6 reverb 20
encode "$TMP/opponent.wav" new/when-user-finds-opponent.mp3 -3

# opponent not found: a gentle "uh-oh".
bell "$TMP/nf1.wav" 0.25 $E4 0.5
bell "$TMP/nf2.wav" 0.6 $C4 0.5
mix "$TMP/nf3.wav" "$TMP/nf1.wav" "$(at 0.22 "$TMP/nf2.wav")"
"${SOX[@]}" "$TMP/nf3.wav" "$TMP/opponent-not-found.wav" gain -6 reverb 20
encode "$TMP/opponent-not-found.wav" new/opponent-not-found.mp3 -3

# enrollment: a short positive "yes".
arpeggio "$TMP/enrollment.wav" 0.1 0.4 0.5 $G5 $D6
encode "$TMP/enrollment.wav" new/yes-for-enrollment.mp3 -3

# countdown: five ticks, one a second, the last one higher; 5 s in all.
tone "$TMP/tick.wav" 0.07 sine 1000 0.6 0.002
tone "$TMP/tock.wav" 0.12 sine 1500 0.6 0.002
silence "$TMP/five.wav" 5
mix "$TMP/countdown.wav" "$TMP/five.wav" "$(at 0 "$TMP/tick.wav")" "$(at 1 "$TMP/tick.wav")" \
  "$(at 2 "$TMP/tick.wav")" "$(at 3 "$TMP/tick.wav")" "$(at 4 "$TMP/tock.wav")"
encode "$TMP/countdown.wav" new/countdown.mp3 -3

# waiting: a calm 8 s pad. Frequencies are multiples of 1/8 Hz and the
# tremolo makes whole cycles, so the end meets the start when replayed.
"${SOX[@]}" -n -r $RATE -c 1 "$TMP/wa.wav" synth 8 sine 220 synth 8 sine mix 277.125 synth 8 sine mix 329.625 \
  synth 8 sine mix 110 tremolo 0.5 30 fade t 0.02 8 0.02
"${SOX[@]}" "$TMP/wa.wav" "$TMP/waiting.wav" gain -6 lowpass 1200
encode "$TMP/waiting.wav" new/waiting.mp3 -8

# --- long play loops --------------------------------------------------------

# beat OUT BASS_FREQ: one 0.5 s beat at 120 bpm: kick, bass note, off-beat hat.
beat() {
  local out=$1 bass=$2
  sweep "$TMP/kick.wav" 0.12 sine 150 45 0.9
  tone "$TMP/bass.wav" 0.22 square "$bass" 0.25 0.005
  "${SOX[@]}" -n -r $RATE -c 1 "$TMP/hat0.wav" synth 0.04 whitenoise fade q 0.001 0.04 0.035 vol 0.25
  "${SOX[@]}" "$TMP/hat0.wav" "$TMP/hat.wav" highpass 6000
  silence "$TMP/half.wav" 0.5
  mix "$TMP/b0.wav" "$TMP/half.wav" "$TMP/kick.wav" "$(at 0 "$TMP/bass.wav")" "$(at 0.25 "$TMP/hat.wav")" "$(at 0.25 "$TMP/bass.wav")"
  "${SOX[@]}" "$TMP/b0.wav" "$out" lowpass 3500 trim 0 0.5
}

# bar OUT BASS BEATS: BEATS beats on one bass note.
bar() {
  local out=$1 bass=$2 n=$3 parts=()
  beat "$TMP/beat.wav" "$bass"
  for _ in $(seq "$n"); do parts+=("$TMP/beat.wav"); done
  "${SOX[@]}" "${parts[@]}" "$out"
}

# game: 8 s upbeat pulse, A F C G, four beats each.
bar "$TMP/g1.wav" $A2 4; bar "$TMP/g2.wav" $F2 4; bar "$TMP/g3.wav" $C3 4; bar "$TMP/g4.wav" $G2 4
"${SOX[@]}" "$TMP/g1.wav" "$TMP/g2.wav" "$TMP/g3.wav" "$TMP/g4.wav" "$TMP/game.wav"
encode "$TMP/game.wav" game.mp3 -5

# bumper: 6 s, the same pulse a notch faster with a bright arpeggio riding on it.
bar "$TMP/u1.wav" $A2 4; bar "$TMP/u2.wav" $C3 4; bar "$TMP/u3.wav" $E3 4
"${SOX[@]}" "$TMP/u1.wav" "$TMP/u2.wav" "$TMP/u3.wav" "$TMP/u0.wav" gain -6 tempo -m 1.15
arpeggio "$TMP/ua.wav" 0.217 0.2 0.25 $A4 $C5 $E5 $A5 $A4 $C5 $E5 $A5 $C5 $E5 $G5 $C6 $C5 $E5 $G5 $C6 $E5 $G5 $B5 $E6
mix "$TMP/bumper.wav" "$TMP/u0.wav" "$TMP/ua.wav"
"${SOX[@]}" "$TMP/bumper.wav" "$TMP/bumper2.wav" trim 0 "$(soxi -D "$TMP/u0.wav")"
encode "$TMP/bumper2.wav" new/bumper.mp3 -5

# result-calculation: 5 s of soft "thinking" blips over a low hum.
notes=($C5 $G5 $E5 $A5 $D5 $G5 $C6 $E5)
parts=()
for i in $(seq 0 19); do
  f=${notes[$((i % 8))]}
  tone "$TMP/rc$i.wav" 0.1 sine "$f" 0.35 0.003
  parts+=("$(at "$(echo "$i * 0.25" | bc -l)" "$TMP/rc$i.wav")")
done
"${SOX[@]}" -n -r $RATE -c 1 "$TMP/hum.wav" synth 5 sine 110 synth 5 sine mix 165 tremolo 1 40 fade t 0.05 5 0.3 vol 0.25
mix "$TMP/result-calculation.wav" "$TMP/hum.wav" "${parts[@]}"
encode "$TMP/result-calculation.wav" new/result-calculation.mp3 -5

# --- start-up ---------------------------------------------------------------

# startup: a warm rising chime with a tail.
arpeggio "$TMP/st1.wav" 0.15 0.9 0.45 $C5 $G5 $C6 $E6
"${SOX[@]}" "$TMP/st1.wav" "$TMP/startup.wav" gain -6 reverb 50
encode "$TMP/startup.wav" startup.mp3 -3

# startupnew: an upward shimmer landing on a chord.
sweep "$TMP/sn1.wav" 0.45 sine 300 1050 0.35
arpeggio "$TMP/sn2.wav" 0.03 0.8 0.4 $C6 $E6 $G6
mix "$TMP/sn3.wav" "$TMP/sn1.wav" "$(at 0.4 "$TMP/sn2.wav")"
"${SOX[@]}" "$TMP/sn3.wav" "$TMP/startupnew.wav" gain -6 reverb 35
encode "$TMP/startupnew.wav" startupnew.mp3 -3

# horn: a short two-tone horn blast.
tone "$TMP/h1.wav" 0.7 sawtooth 233.08 0.3 0.03
tone "$TMP/h2.wav" 0.7 sawtooth $D4 0.3 0.03
mix "$TMP/h3.wav" "$TMP/h1.wav" "$TMP/h2.wav"
"${SOX[@]}" "$TMP/h3.wav" "$TMP/horn.wav" gain -6 lowpass 1800 fade t 0 0.7 0.15
encode "$TMP/horn.wav" horn.mp3 -4

echo "Sounds written to $OUT"
